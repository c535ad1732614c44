/*
 * Checks how the slower device facts are looked up, remembered and forgotten, and how the web view
 * version is read from a user agent. The module under test keeps its answers in a map that lives
 * as long as the module, so each test loads its own copy through load and then calls the getters
 * on it. The native reader and the update client are mocks; their call counts show whether an
 * answer came from the map or from a new lookup.
 */
import { Platform } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';
import { getRunningUpdateLabel } from './codepush/codePushClient';

jest.mock('./codepush/codePushClient');

type DeviceInfoModule = typeof import('./DeviceInfo');

const carrier = jest.mocked(RNDeviceInfo.getCarrier);
const userAgent = jest.mocked(RNDeviceInfo.getUserAgent);
const runningLabel = jest.mocked(getRunningUpdateLabel);

/** A fresh module, so that every test starts with nothing remembered. */
function load(os: 'android' | 'ios' = 'android'): DeviceInfoModule {
  let mod!: DeviceInfoModule;
  // The system is set before the require because the module copies Platform.OS into its facts
  // while it loads. restoreAllMocks puts the property back after the test.
  jest.replaceProperty(Platform, 'OS', os);
  // The callback runs synchronously, so mod is assigned before load returns.
  jest.isolateModules(() => {
    mod = require('./DeviceInfo');
  });
  return mod;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // This drops the recorded calls, which the tests count, but keeps implementations; the default
  // answers are therefore set again below.
  jest.clearAllMocks();
  carrier.mockResolvedValue('Carrier A');
  runningLabel.mockResolvedValue(null);
});

describe('remembered device facts', () => {
  it('looks each key up once per run', async () => {
    const info = load();
    // Both calls start before the first has settled. They share one lookup because the map holds
    // the pending promise and not the finished value.
    const answers = await Promise.all([
      info.getNetworkCarrier(),
      info.getNetworkCarrier(),
    ]);
    await info.getNetworkCarrier();
    expect(answers).toEqual(['Carrier A', 'Carrier A']);
    expect(carrier).toHaveBeenCalledTimes(1);
  });

  it('looks every key up afresh after a forced carrier lookup', async () => {
    const info = load();
    runningLabel.mockResolvedValue('v1');
    expect(await info.getCodepushVersion()).toBe('v1');
    runningLabel.mockResolvedValue('v2');
    expect(await info.getCodepushVersion()).toBe('v1');

    // Forcing the carrier clears the whole map, not just its own key, so the update label is
    // fetched again and "v2" shows. The carrier count is one because this is its first lookup
    // here.
    await info.getNetworkCarrier(true);
    expect(await info.getCodepushVersion()).toBe('v2');
    expect(carrier).toHaveBeenCalledTimes(1);
  });

  it('resolves with nothing when no update runs', async () => {
    // The label is passed on as null, while the other getters turn null into a text.
    expect(await load().getCodepushVersion()).toBeNull();
  });

  it('does not remember a failed lookup', async () => {
    const info = load();
    userAgent.mockRejectedValueOnce(new Error('web view not ready'));
    await expect(info.getWebviewVersion()).rejects.toThrow(
      'web view not ready',
    );

    userAgent.mockResolvedValueOnce(
      'Mozilla/5.0 (Linux; Android 13; wv) Chrome/120.0.6099.43 Mobile',
    );
    expect(await info.getWebviewVersion()).toBe('120.0.6099.43');
    expect(await info.getWebviewVersion()).toBe('120.0.6099.43');
    // Three calls make two lookups: the failed one was removed from the map, the second call asked
    // again, and the third got the remembered answer.
    expect(userAgent).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an Android web view',
      'android',
      'Mozilla/5.0 (Linux; Android 10; wv) AppleWebKit/537.36 Chrome/110.0.5481.65 Mobile',
      '110.0.5481.65',
    ],
    [
      'an Android agent without an engine version',
      'android',
      'Mozilla/5.0 (Linux; Android 10; wv) AppleWebKit/537.36',
      '',
    ],
    [
      'the iOS web view, which follows the system',
      'ios',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
      '17.4',
    ],
  ] as const)(
    'reads the web view version from %s',
    async (_label, os, agent, version) => {
      // The version comes from the "Chrome/" part when there is one. Without it, iOS answers with
      // the system version "17.4", not the agent's "17_4", and Android has no such fallback.
      userAgent.mockResolvedValueOnce(agent);
      jest.mocked(RNDeviceInfo.getSystemVersion).mockReturnValue('17.4');
      expect(await load(os).getWebviewVersion()).toBe(version);
    },
  );
});
