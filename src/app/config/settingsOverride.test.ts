/*
 * Runs the settings Babel plugin over a one-setting program and checks which value ends up in the
 * built code, or which error stops the build. The environment is handed to the plugin as an
 * option, so the tests never touch the real one.
 */
import { transformSync } from '@babel/core';

const plugin = require('../../../config/babel-plugin-settings-env');

const source = (kind: string) =>
  `const setting = (o, d) => o ?? d;
   const VALUE = setting(process.env.QV_VALUE, 'https://default.example', '${kind}');`;

/** Builds with `env` as the build's environment, then runs the result where no such variable exists. */
function build(kind: string, env: Record<string, string>): string {
  // Both config switches keep the project's own Babel setup out, leaving this plugin as the sole
  // transform. The result then runs with an empty `process.env`, so an override can reach VALUE
  // only if the build wrote it into the code.
  const out = transformSync(source(kind), {
    babelrc: false,
    configFile: false,
    filename: 'settings.ts',
    plugins: [[plugin, { env }]],
  });
  // eslint-disable-next-line no-new-func
  return new Function('process', `${out?.code}; return VALUE;`)({ env: {} });
}

describe('setting overrides at build time', () => {
  it('inlines an override from the environment in place of the default', () => {
    expect(build('url', { QV_VALUE: 'https://api.other.example' })).toBe(
      'https://api.other.example',
    );
  });

  it('leaves the default in force when the variable is not set', () => {
    expect(build('url', {})).toBe('https://default.example');
  });

  it.each([
    ['url', '', /QV_VALUE is empty/],
    ['url', 'api.example.org', /not an absolute URL/],
    ['url', 'ftp://files.example', /https:\/\/ or http:\/\//],
    ['url', 'https://api.example.org/', /must not end with a slash/],
    ['url', 'https://api.example .org', /white space/],
    ['hostname', 'local host', /not a host name/],
    ['path', 'games/play/', /path starting with "\/"/],
    ['id', 'two words', /one token/],
    ['id', '', /is empty/],
  ])(
    'refuses a %s override %j with a clear message',
    (kind, value, message) => {
      expect(() => build(kind, { QV_VALUE: value })).toThrow(message);
    },
  );

  it('takes an empty optional URL as "off"', () => {
    // `??` replaces only null and undefined, so an inlined empty string wins over the default.
    expect(build('optionalUrl', { QV_VALUE: '' })).toBe('');
  });

  it('refuses a setting whose kind the build cannot read', () => {
    // Calls Babel directly because `source` always quotes the kind, while this case needs a bare
    // identifier, whose value is unknown at build time.
    const out = () =>
      transformSync('setting(process.env.QV_X, "d", kindVar);', {
        babelrc: false,
        configFile: false,
        plugins: [[plugin, { env: { QV_X: 'y' } }]],
      });
    expect(out).toThrow(/kind must be a string literal/);
  });
});
