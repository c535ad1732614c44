/**
 * Firebase and Google Sign-In read their project from the native config files; those
 * must name this app and the Google web client the scripts configure.
 */
import { readFileSync } from 'fs';
import path from 'path';
import {
  ANDROID_PACKAGE_NAME,
  GOOGLE_WEB_CLIENT_ID,
  IOS_BUNDLE_ID,
} from '@app/config/settings';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const plistString = (file: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(
    read(file),
  )?.[1];

interface GoogleServices {
  client: Array<{
    client_info: { android_client_info: { package_name: string } };
    oauth_client: Array<{ client_id: string; client_type: number }>;
  }>;
}

describe('Firebase native config', () => {
  it('on Android names the package and the Google web client', () => {
    const config: GoogleServices = JSON.parse(
      read('android/app/google-services.json'),
    );
    const client = config.client.find(
      c =>
        c.client_info.android_client_info.package_name === ANDROID_PACKAGE_NAME,
    );
    expect(client).toBeDefined();
    // Client type 3 is the web client whose ID token Firebase accepts.
    expect(client?.oauth_client).toContainEqual({
      client_id: GOOGLE_WEB_CLIENT_ID,
      client_type: 3,
    });
  });

  it('on iOS names the bundle and lets Google Sign-In return to the app', () => {
    const services = 'ios/Quorvanta/GoogleService-Info.plist';
    expect(plistString(services, 'BUNDLE_ID')).toBe(IOS_BUNDLE_ID);
    const project = read('ios/Quorvanta.xcodeproj/project.pbxproj');
    const bundleIds = project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g);
    // The app and its push extension, whose id the app's own must prefix.
    expect(new Set(bundleIds)).toEqual(
      new Set([
        `PRODUCT_BUNDLE_IDENTIFIER = ${IOS_BUNDLE_ID};`,
        `PRODUCT_BUNDLE_IDENTIFIER = ${IOS_BUNDLE_ID}.OneSignalNotificationServiceExtension;`,
      ]),
    );
    const reversed = plistString(services, 'REVERSED_CLIENT_ID');
    expect(reversed).toBeTruthy();
    expect(read('ios/Quorvanta/Info.plist')).toContain(
      `<string>${reversed}</string>`,
    );
  });
});
