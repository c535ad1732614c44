/**
 * Build-time overrides for the settings module.
 *
 * `setting(process.env.QV_NAME, defaultValue, 'kind')` in src/app/config/settings.ts
 * is the only place a build may change a host, id or key. This plugin inlines the
 * environment value (or `undefined` when it is not set) and refuses, at bundle
 * time, a value that is empty or does not fit its kind, so a broken override is
 * never shipped.
 */
const PREFIX = 'QV_';

const KINDS = {
  // Absolute http(s) URL without a trailing slash or white space.
  url: value => {
    if (/\s/.test(value)) return 'must not contain white space';
    let parsed;
    try {
      parsed = new URL(value);
    } catch {
      return 'is not an absolute URL';
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      return 'must start with https:// or http://';
    }
    if (value.endsWith('/') && parsed.pathname === '/') {
      return 'must not end with a slash';
    }
    return null;
  },
  // Like url, but the empty text switches the feature off.
  optionalUrl: value => (value === '' ? null : KINDS.url(value)),
  // Host name only: letters, digits, dots and dashes.
  hostname: value =>
    /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(
      value,
    )
      ? null
      : 'is not a host name',
  // A path that starts with a slash.
  path: value =>
    /^\/[^\s?#]*$/.test(value) ? null : 'must be a path starting with "/"',
  // An identifier or key: one token without white space.
  id: value =>
    /^\S+$/.test(value) ? null : 'must be one token without white space',
  // Free text such as a PEM key; only needs to be non-empty.
  text: () => null,
};

function validateSetting(name, value, kind) {
  const check = KINDS[kind];
  if (!check) {
    return `unknown setting kind "${kind}"`;
  }
  if (value === '' && kind !== 'optionalUrl') {
    return 'is empty';
  }
  return check(value);
}

function settingsEnvPlugin({ types: t }) {
  return {
    name: 'settings-env',
    visitor: {
      CallExpression(path, state) {
        const callee = path.node.callee;
        if (!t.isIdentifier(callee, { name: 'setting' })) return;
        const [envArg, , kindArg] = path.node.arguments;
        if (
          !envArg ||
          !t.isMemberExpression(envArg) ||
          !t.isMemberExpression(envArg.object) ||
          !t.isIdentifier(envArg.object.object, { name: 'process' }) ||
          !t.isIdentifier(envArg.object.property, { name: 'env' }) ||
          !t.isIdentifier(envArg.property) ||
          !envArg.property.name.startsWith(PREFIX)
        ) {
          return;
        }
        const envName = envArg.property.name;
        if (!kindArg || !t.isStringLiteral(kindArg)) {
          throw path.buildCodeFrameError(
            `setting ${envName}: the kind must be a string literal`,
          );
        }
        const env = (state.opts && state.opts.env) || process.env;
        const raw = env[envName];
        if (raw === undefined) {
          path.get('arguments.0').replaceWith(t.identifier('undefined'));
          return;
        }
        const problem = validateSetting(envName, raw, kindArg.value);
        if (problem) {
          throw path.buildCodeFrameError(
            `Setting override ${envName} ${problem} (got ${JSON.stringify(
              raw,
            )}). ` + `Fix or unset it before building.`,
          );
        }
        path.get('arguments.0').replaceWith(t.stringLiteral(raw));
      },
    },
  };
}

module.exports = settingsEnvPlugin;
module.exports.validateSetting = validateSetting;
