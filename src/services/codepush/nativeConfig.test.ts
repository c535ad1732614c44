/**
 * The update client reads its server, signing key and default deployment from the
 * native config, not from the scripts; it must say what the settings say.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { type Platform } from 'react-native';

type Settings = typeof import('@app/config/settings');

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/**
 * Loads a separate copy of the settings as the given platform would see them. The isolated
 * registry has its own react-native, so the OS is replaced on that instance, and before the
 * settings are required; values chosen while they load would otherwise follow the test run's
 * default platform.
 */
function settingsFor(os: 'android' | 'ios'): Settings {
  let settings!: Settings;
  jest.isolateModules(() => {
    const isolated: typeof Platform = require('react-native').Platform;
    jest.replaceProperty(isolated, 'OS', os);
    settings = require('@app/config/settings');
  });
  return settings;
}

/**
 * Gives the raw text of the element, with XML entities left undecoded, or undefined when the name
 * is absent. The lazy group stops at the first closing tag.
 */
function androidString(name: string): string | undefined {
  const xml = read('android/app/src/main/res/values/strings.xml');
  return new RegExp(`name="${name}"[^>]*>([\\s\\S]*?)</string>`).exec(xml)?.[1];
}

/**
 * Only whitespace may stand between the key and its string element; a value of another type gives
 * undefined.
 */
function plistString(file: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([\\s\\S]*?)</string>`).exec(
    read(file),
  )?.[1];
}

// Also undoes the replaced `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

describe('update client native config', () => {
  it('on Android matches the settings', () => {
    const settings = settingsFor('android');
    expect({
      key: androidString('CodePushDeploymentKey'),
      server: androidString('CodePushServerUrl'),
      publicKey: androidString('CodePushPublicKey'),
    }).toEqual({
      key: settings.CODEPUSH_DEPLOYMENT_KEYS.PRODUCTION,
      server: settings.CODEPUSH_SERVER_URL,
      publicKey: settings.CODEPUSH_PUBLIC_KEY,
    });
  });

  it('on iOS matches the settings', () => {
    const settings = settingsFor('ios');
    const plist = 'ios/Quorvanta/Info.plist';
    // The server key ends in `URL` here but in `Url` on Android, and the lookup is case-sensitive.
    expect({
      key: plistString(plist, 'CodePushDeploymentKey'),
      server: plistString(plist, 'CodePushServerURL'),
      publicKey: plistString(plist, 'CodePushPublicKey'),
    }).toEqual({
      key: settings.CODEPUSH_DEPLOYMENT_KEYS.PRODUCTION,
      server: settings.CODEPUSH_SERVER_URL,
      publicKey: settings.CODEPUSH_PUBLIC_KEY,
    });
  });
});
