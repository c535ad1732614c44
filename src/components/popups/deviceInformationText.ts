import { DeviceInfo } from '@services/DeviceInfo';
import { Locale } from '@services/Locale';

/**
 * The device facts sent with a game issue report: the device's locales under "0", "1",
 * ..., the device information, then the web view's version, as tab-indented JSON. Built
 * on a fresh object, so the shared device information is never changed.
 */
export function deviceInformationText(webViewVersion: string): string {
  const locales = Locale.getLocale();
  const facts: Record<string, unknown> = {};
  (Array.isArray(locales) ? locales : []).forEach((locale, index) => {
    facts[String(index)] = locale;
  });
  facts.deviceId = DeviceInfo.deviceId;
  facts.hasNotch = DeviceInfo.hasNotch;
  facts.deviceOSName = DeviceInfo.deviceOSName;
  facts.appVersion = DeviceInfo.appVersion;
  facts.buildNumber = DeviceInfo.buildNumber;
  facts.osVersion = DeviceInfo.osVersion;
  facts.deviceModel = DeviceInfo.deviceModel;
  facts.platform = DeviceInfo.platform;
  facts.webViewVersion = webViewVersion;
  return JSON.stringify(facts, null, '\t');
}
