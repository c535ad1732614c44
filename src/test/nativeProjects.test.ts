/**
 * The Android and iOS projects cannot be built on this project's machines, so each set-up
 * step the native libraries ask for is checked here in the files themselves: the plists
 * and the manifest through their parsers, Gradle, Podfile, Kotlin and Swift as text.
 */
import { readFileSync, existsSync } from 'fs';
import path from 'path';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist, parseOpenStep, type PlistValue } from 'plist';
import {
  IOS_BUNDLE_ID,
  WEB_COLLECTION_PAGE_PATH,
  WEB_GAME_PAGE_PATH,
  WEB_SITE_URL,
} from '../app/config/settings';
import type { LanguageCode } from '../services/I18n';

/**
 * This folder sits two levels below the project root, so every path given to read or exists is
 * relative to that root, whatever directory Jest starts in.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Throws when the file is missing. Calls made at the top of the file or directly in a describe
 * body run while Jest collects the tests, so a moved file there fails the whole suite instead of
 * one test.
 */
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const exists = (file: string) => existsSync(path.join(root, file));

type Dict = { [key: string]: PlistValue };

/**
 * Arrays, dates and byte arrays are objects to typeof as well, so they are ruled out by hand
 * before a value is read by string keys.
 */
function isDict(value: PlistValue | undefined): value is Dict {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !(value instanceof Uint8Array)
  );
}

/**
 * Narrows or throws, so lookups can be chained without checks. A missing key arrives as undefined
 * and stops here with "not a dictionary: undefined".
 */
function asDict(value: PlistValue | undefined): Dict {
  if (!isDict(value)) {
    throw new Error(`not a dictionary: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Unlike asDict this never throws: a missing or wrongly typed value becomes an empty list, and the
 * absence shows up later in an assertion or in the lookup of a target.
 */
const asList = (value: PlistValue | undefined): PlistValue[] =>
  Array.isArray(value) ? value : [];

const plistFile = (file: string): Dict => asDict(parsePlist(read(file)));

// A key that appears once or more is always a list, so one filter or one data line reads alike.
const LISTED = new Set([
  'activity',
  'intent-filter',
  'action',
  'category',
  'data',
  'property',
  'uses-permission',
  'locale',
]);
/**
 * Attributes are dropped by default, so they are switched on, and the empty prefix lets them be
 * read under their written names, such as 'android:name'. Their values stay text, which is why the
 * tests compare with 'true' and not with a boolean.
 */
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  isArray: name => LISTED.has(name),
});
type XmlNode = { [key: string]: string | XmlNode[] | undefined };
const xmlFile = (file: string) => xml.parse(read(file));

/** The text between the braces that follow `signature` in a Kotlin or Swift source. */
function bodyOf(source: string, signature: string): string {
  // The first occurrence counts. The signature may be just a fragment of the declaration, provided
  // that the next brace after its start opens the wanted body.
  const at = source.indexOf(signature);
  if (at < 0) {
    throw new Error(`${signature} is missing`);
  }
  // The search starts at the beginning of the signature, not behind it, so a signature that
  // carries its own brace, such as 'release {', opens on that brace.
  const open = source.indexOf('{', at);
  let depth = 0;
  // Counts nesting until the opening brace is matched. For "{ a { b } c }" the depth goes 1, 2, 1,
  // 0 and the result is " a { b } c " without the outer braces. Braces inside strings and comments
  // count too, so they have to be balanced.
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') {
      depth++;
    } else if (source[i] === '}') {
      depth--;
      if (depth === 0) {
        return source.slice(open + 1, i);
      }
    }
  }
  throw new Error(`${signature} has no end`);
}

/** Ruby or Gradle source without its comment lines. */
const withoutComments = (source: string, mark: string) =>
  source
    .split('\n')
    .filter(line => !line.trim().startsWith(mark))
    .join('\n');

/**
 * Parts become numbers because text would sort '10' before '9'. An empty text gives a single 0,
 * the lowest version.
 */
const version = (text: string) => text.split('.').map(Number);
/**
 * The first differing part decides, and missing parts count as 0. '5.10' against '5.9' compares 5
 * with 5, then 10 with 9, and is enough; '15.1' against '15.1.0' finds no difference and is enough
 * too. A part that is not a number, such as an unexpanded build variable, turns into NaN, which
 * differs from everything and is greater than nothing, so the answer is false.
 */
function atLeast(actual: string, wanted: string): boolean {
  const [a, w] = [version(actual), version(wanted)];
  for (let i = 0; i < Math.max(a.length, w.length); i++) {
    if ((a[i] ?? 0) !== (w[i] ?? 0)) {
      return (a[i] ?? 0) > (w[i] ?? 0);
    }
  }
  return true;
}

// Fails to compile when the app gains or loses a language that is not changed here too.
const APP_LANGUAGES: Record<LanguageCode, true> = {
  en: true,
  vi: true,
  es: true,
  'pt-BR': true,
  ko: true,
  ru: true,
  th: true,
  ro: true,
  uk: true,
};
/**
 * Sorted once here because toEqual compares lists in order; the language tests sort what they read
 * from the files in the same way.
 */
const LANGUAGES = Object.keys(APP_LANGUAGES).sort();

/**
 * The bare host, without scheme or path, is the form that both the Android host attribute and the
 * iOS associated domain use.
 */
const WEB_HOST = new URL(WEB_SITE_URL).hostname;
const EXTENSION = 'OneSignalNotificationServiceExtension';
/**
 * The app's and the extension's entitlements are both compared with this one value, because two
 * bundles share a group container only when both name the same group.
 */
const PUSH_APP_GROUP = `group.${IOS_BUNDLE_ID}.onesignal`;

// Android
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const manifest = xmlFile(MANIFEST).manifest;
const application: XmlNode = manifest.application;
/**
 * The cast hides the case where no activity has this name; the first test that reads an attribute
 * then throws.
 */
const mainActivity = (application.activity as XmlNode[]).find(
  a => a['android:name'] === '.MainActivity',
) as XmlNode;
/**
 * Whole comment lines are removed so that a setting that is commented out cannot satisfy a
 * pattern. Remarks at the end of a code line stay in the text.
 */
const appGradle = withoutComments(read('android/app/build.gradle'), '//');
const mainActivitySource = read(
  'android/app/src/main/java/com/quorvanta/MainActivity.kt',
);
const mainApplicationSource = read(
  'android/app/src/main/java/com/quorvanta/MainApplication.kt',
);

// iOS
const infoPlist = plistFile('ios/Quorvanta/Info.plist');
const appEntitlements = plistFile('ios/Quorvanta/Quorvanta.entitlements');
const appDelegate = read('ios/Quorvanta/AppDelegate.swift');
const podfile = withoutComments(read('ios/Podfile'), '#');
/**
 * The Xcode project is a property list in the older OpenStep syntax, so it needs a different
 * parser from the XML plists above.
 */
const pbxproj = asDict(
  parseOpenStep(read('ios/Quorvanta.xcodeproj/project.pbxproj')),
);
/**
 * The project file is one flat table of objects, and objects point to one another by id.
 */
const objects = asDict(pbxproj.objects);
/**
 * Follows one such id. An unknown or missing id finds nothing and throws in asDict, so a broken
 * reference cannot pass unnoticed.
 */
const object = (id: PlistValue | undefined) => asDict(objects[String(id)]);
const project = object(pbxproj.rootObject);

function target(name: string): Dict {
  const found = asList(project.targets)
    .map(object)
    .find(t => t.name === name);
  if (!found) {
    throw new Error(`no target ${name}`);
  }
  return found;
}
/**
 * Works for the project and for a target, since both point to a configuration list, which in turn
 * points to the configurations. Only settings written at that level appear; a value that a target
 * inherits from the project is undefined here.
 */
const configurationsOf = (owner: Dict) =>
  asList(object(owner.buildConfigurationList).buildConfigurations)
    .map(object)
    .map(c => asDict(c.buildSettings));
/**
 * Keeps the order of the build phases, which the embedding test depends on.
 */
const phasesOf = (owner: Dict) => asList(owner.buildPhases).map(object);
/**
 * A phase lists build-file entries, not files, so two ids are followed: the entry, then its
 * fileRef. An entry without a fileRef throws.
 */
const filesOf = (phase: Dict) =>
  asList(phase.files).map(file => object(object(file).fileRef));

describe('native projects', () => {
  describe('deployment target', () => {
    // Read from the installed library, so an upgrade that raises the minimum fails this test until
    // the Podfile and the Xcode project follow.
    const required = /s\.ios\.deployment_target\s*=\s*'([\d.]+)'/.exec(
      read(
        'node_modules/@code-push-next/react-native-code-push/CodePush.podspec',
      ),
    )?.[1];

    it('reaches the update client’s minimum in the Podfile and every Xcode configuration', () => {
      // Has to hold before the comparison: a missing minimum would fall back to '', which counts
      // as version 0, and every numeric value would be enough.
      expect(required).toBeDefined();
      const podTarget =
        /^ios_deployment_target\s*=\s*'([\d.]+)'/m.exec(podfile)?.[1] ?? '';
      expect(podfile).toMatch(/^platform :ios, ios_deployment_target$/m);
      const targets = [
        ...configurationsOf(project),
        ...configurationsOf(target('Quorvanta')),
        ...configurationsOf(target(EXTENSION)),
      ]
        .map(settings => settings.IPHONEOS_DEPLOYMENT_TARGET)
        .filter(value => value !== undefined)
        .map(String);
      // Configurations that leave the value to inheritance were filtered out. The lower bound
      // keeps the loop below from passing on an almost empty list.
      expect(targets.length).toBeGreaterThanOrEqual(4);
      for (const value of [podTarget, ...targets]) {
        // Comparing an object rather than a bare boolean puts the offending version into the
        // failure message.
        expect({ value, enough: atLeast(value, required ?? '') }).toEqual({
          value,
          enough: true,
        });
      }
    });
  });

  describe('screens and the orientation locker on Android', () => {
    it('sets the screens fragment factory before the activity restores its state', () => {
      const onCreate = bodyOf(
        mainActivitySource,
        'override fun onCreate(savedInstanceState: Bundle?)',
      );
      const factory = onCreate.indexOf(
        'supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()',
      );
      const superCall = onCreate.indexOf('super.onCreate(savedInstanceState)');
      // indexOf gives -1 for a missing line, and -1 would pass as "before" in the next check, so
      // presence is checked first. A missing super call needs no check of its own, since its -1 is
      // never greater than a found position.
      expect(factory).toBeGreaterThanOrEqual(0);
      expect(superCall).toBeGreaterThan(factory);
      expect(mainActivitySource).toContain(
        'import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory',
      );
    });

    it('broadcasts configuration changes, inside the app, under the action the locker listens for', () => {
      const lockerSource = read(
        'node_modules/react-native-orientation-locker/android/src/main/java/org/wonday/orientation/OrientationModule.java',
      );
      // Taken from the locker's own source, so the activity is held to the action that the
      // installed version registers.
      const action = /new IntentFilter\("([^"]+)"\)/.exec(lockerSource)?.[1];
      expect(action).toBeDefined();
      const changed = bodyOf(
        mainActivitySource,
        'override fun onConfigurationChanged(newConfig: Configuration)',
      );
      expect(changed).toContain('super.onConfigurationChanged(newConfig)');
      expect(changed).toContain(`Intent("${action}")`);
      expect(changed).toContain('intent.putExtra("newConfig", newConfig)');
      expect(changed).toContain('intent.setPackage(packageName)');
      // The intent is handed over at sendBroadcast, so a package set afterwards would not restrict
      // it. A missing send gives -1 and fails here too.
      expect(changed.indexOf('setPackage')).toBeLessThan(
        changed.indexOf('sendBroadcast(intent)'),
      );
    });

    it('registers the locker’s life-cycle callbacks when the application starts', () => {
      const onCreate = bodyOf(mainApplicationSource, 'override fun onCreate()');
      expect(onCreate).toContain(
        'registerActivityLifecycleCallbacks(OrientationActivityLifecycle.getInstance())',
      );
      expect(mainApplicationSource).toContain(
        'import org.wonday.orientation.OrientationActivityLifecycle',
      );
    });

    it('keeps the activity alive through the configuration changes the locker handles', () => {
      // Android destroys and recreates an activity for a change that is not in this list, instead
      // of calling onConfigurationChanged. Further flags and any order are accepted.
      const changes = String(mainActivity['android:configChanges']).split('|');
      expect(changes).toEqual(
        expect.arrayContaining([
          'keyboard',
          'keyboardHidden',
          'orientation',
          'screenSize',
        ]),
      );
    });
  });

  describe('the orientation locker on iOS', () => {
    it('lets the locker answer the supported orientations', () => {
      const method = bodyOf(
        appDelegate,
        'supportedInterfaceOrientationsFor window: UIWindow?',
      );
      expect(method.trim()).toBe('return Orientation.getOrientation()');
      expect(appDelegate).toMatch(/^import react_native_orientation_locker$/m);
    });

    it('allows landscape on the iPhone and every turn on the iPad, full screen', () => {
      expect(infoPlist.UISupportedInterfaceOrientations).toEqual(
        expect.arrayContaining([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
      expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(
        expect.arrayContaining([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
      // Without it iPad multitasking ignores the locker.
      expect(infoPlist.UIRequiresFullScreen).toBe(true);
    });
  });

  describe('large Android screens', () => {
    it('keeps the player’s orientation lock while the target SDK allows the opt-out', () => {
      // When the pattern finds nothing this is NaN, which fails the upper bound below rather than
      // slipping through.
      const targetSdk = Number(
        /targetSdkVersion\s*=\s*(\d+)/.exec(read('android/build.gradle'))?.[1],
      );
      const properties = (mainActivity.property ?? []) as XmlNode[];
      const optOut = properties.find(
        p =>
          p['android:name'] ===
          'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
      );
      // Target SDK 37 drops the opt-out; the game category stays exempt.
      expect(targetSdk).toBeLessThanOrEqual(36);
      expect(optOut?.['android:value']).toBe('true');
      expect(application['android:appCategory']).toBe('game');
    });
  });

  describe('icon fonts', () => {
    const paperFont = /createIconSet\([^,]+,\s*'[^']+',\s*'([^']+)'\)/.exec(
      read('node_modules/react-native-vector-icons/MaterialCommunityIcons.js'),
    )?.[1];
    // Turns the Gradle list into plain file names: "'A.ttf', 'B.ttf'," splits into three pieces,
    // the quotes are trimmed off, and the empty piece after the last comma is dropped.
    const androidFonts = (
      /iconFontNames:\s*\[([^\]]*)\]/.exec(appGradle)?.[1] ?? ''
    )
      .split(',')
      .map(name => name.trim().replace(/^["']|["']$/g, ''))
      .filter(Boolean);
    const iosFonts = asList(infoPlist.UIAppFonts).map(String);

    it('ships the font Paper draws its icons with, on both platforms alike', () => {
      expect(paperFont).toBe('MaterialCommunityIcons.ttf');
      expect(androidFonts).toContain(paperFont);
      // sort changes an array in place, so copies are sorted. The order may differ between the
      // platforms, but the contents must match exactly.
      expect([...iosFonts].sort()).toEqual([...androidFonts].sort());
      // A name misspelt in both lists would pass the comparison above, so the files themselves are
      // looked up.
      for (const font of androidFonts) {
        expect(
          exists(`node_modules/react-native-vector-icons/Fonts/${font}`),
        ).toBe(true);
      }
    });

    it('copies the fonts on Android with the library’s Gradle step, after the android block', () => {
      const apply = appGradle.indexOf(
        'apply from: file("../../node_modules/react-native-vector-icons/fonts.gradle")',
      );
      expect(apply).toBeGreaterThan(appGradle.indexOf('android {'));
      // An applied Gradle script runs at the line that applies it, so the list of fonts has to be
      // set earlier in the file.
      expect(appGradle.indexOf('project.ext.vectoricons')).toBeLessThan(apply);
      expect(
        exists('node_modules/react-native-vector-icons/fonts.gradle'),
      ).toBe(true);
    });

    it('loads the fonts from the icon library’s framework on iOS before React Native starts', () => {
      // The framework's name in the app delegate has to follow the pod's name, so it is read from
      // the podspec.
      const podName = /s\.name\s*=\s*"([^"]+)"/.exec(
        read('node_modules/react-native-vector-icons/RNVectorIcons.podspec'),
      )?.[1];
      expect(appDelegate).toContain(`"${podName}.framework"`);
      const launch = bodyOf(appDelegate, 'didFinishLaunchingWithOptions');
      const register = launch.indexOf('IconFonts.register()');
      expect(register).toBeGreaterThanOrEqual(0);
      expect(register).toBeLessThan(
        launch.indexOf('factory.startReactNative('),
      );
      expect(appDelegate).toContain('"UIAppFonts"');
    });
  });

  describe('Google’s libraries on iOS', () => {
    it('come through one dependency manager for Firebase and Google Sign-In', () => {
      // The two switches have opposite defaults: Firebase counts as using Swift Package Manager
      // unless the Podfile turns it off, while Google Sign-In uses it only when the Podfile asks
      // for it. The test accepts either manager, as long as both answers agree.
      const firebaseOnSpm = !/^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(
        podfile,
      );
      const signInOnSpm =
        /^\s*\$RNGoogleSigninDependencyManager\s*=\s*['"]spm['"]/m.test(
          podfile,
        );
      expect(signInOnSpm).toBe(firebaseOnSpm);
    });

    it('hands sign-in answers to Google Sign-In before other links go to React Native', () => {
      const openUrl = bodyOf(appDelegate, 'open url: URL,');
      const google = openUrl.indexOf('GIDSignIn.sharedInstance.handle(url)');
      const linking = openUrl.indexOf(
        'RCTLinkingManager.application(app, open: url, options: options)',
      );
      expect(google).toBeGreaterThanOrEqual(0);
      expect(linking).toBeGreaterThan(google);
    });
  });

  describe('image pickers on iOS', () => {
    it.each([
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSMicrophoneUsageDescription',
    ])('explain %s to the user', key => {
      // A missing key becomes an empty text of length 0. iOS ends an app that reaches for one of
      // these resources without a usage text, and the length bound also rejects a token word or
      // two.
      expect(String(infoPlist[key] ?? '').trim().length).toBeGreaterThan(20);
    });
  });

  describe('push on iOS', () => {
    const extension = target(EXTENSION);
    const extensionSettings = configurationsOf(extension);

    it('has the push entitlement, the app group and remote-notification background mode', () => {
      expect(appEntitlements['aps-environment']).toBeDefined();
      expect(appEntitlements['com.apple.security.application-groups']).toEqual([
        PUSH_APP_GROUP,
      ]);
      expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
    });

    it('builds the notification service extension under the app’s bundle id, with the same app group', () => {
      expect(extension.productType).toBe(
        'com.apple.product-type.app-extension',
      );
      // An exact count, so the loop below cannot pass by having nothing to check.
      expect(extensionSettings).toHaveLength(2);
      const appTarget = configurationsOf(target('Quorvanta'));
      for (const settings of extensionSettings) {
        // iOS requires an extension's bundle id to begin with the id of the app that contains it.
        expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe(
          `${IOS_BUNDLE_ID}.${EXTENSION}`,
        );
        // Two undefined values match as well, which is the case where both targets inherit the
        // project's setting.
        expect(settings.IPHONEOS_DEPLOYMENT_TARGET).toBe(
          appTarget[0]?.IPHONEOS_DEPLOYMENT_TARGET,
        );
        const entitlements = plistFile(
          `ios/${settings.CODE_SIGN_ENTITLEMENTS}`,
        );
        expect(entitlements['com.apple.security.application-groups']).toEqual([
          PUSH_APP_GROUP,
        ]);
        const info = plistFile(`ios/${settings.INFOPLIST_FILE}`);
        // The module name is compared as the literal variable text, because Xcode expands it only
        // during the build.
        expect(asDict(info.NSExtension)).toEqual({
          NSExtensionPointIdentifier: 'com.apple.usernotifications.service',
          NSExtensionPrincipalClass:
            '$(PRODUCT_MODULE_NAME).NotificationService',
        });
      }
      const sources = phasesOf(extension).find(
        p => p.isa === 'PBXSourcesBuildPhase',
      );
      const swiftFiles = filesOf(asDict(sources)).map(f => String(f.path));
      expect(swiftFiles).toEqual(['NotificationService.swift']);
      const service = read(`ios/${EXTENSION}/NotificationService.swift`);
      expect(service).toContain(
        'OneSignalExtension.didReceiveNotificationExtensionRequest(',
      );
      expect(service).toContain(
        'OneSignalExtension.serviceExtensionTimeWillExpireRequest(',
      );
    });

    it('embeds the extension in the app before the script phases, so the build has no cycle', () => {
      const app = target('Quorvanta');
      const phases = phasesOf(app);
      // The file lookup comes last in the condition because filesOf throws on entries without a
      // fileRef, so it runs only for copy phases with the right destination.
      const embed = phases.findIndex(
        p =>
          p.isa === 'PBXCopyFilesBuildPhase' &&
          Number(p.dstSubfolderSpec) === 13 &&
          filesOf(p).some(f => f.path === `${EXTENSION}.appex`),
      );
      expect(embed).toBeGreaterThanOrEqual(0);
      // Positions are recorded before filtering, so they still refer to the full list of phases
      // and can be compared with the embed position. The CocoaPods manifest check is exempt and
      // may run earlier.
      const scripts = phases
        .map((p, index) => ({ name: String(p.name), index, isa: p.isa }))
        .filter(
          p =>
            p.isa === 'PBXShellScriptBuildPhase' &&
            p.name !== '[CP] Check Pods Manifest.lock',
        );
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) {
        expect({ script: script.name, after: script.index > embed }).toEqual({
          script: script.name,
          after: true,
        });
      }
      // Embedding only copies the product; the dependency is what makes Xcode build the extension
      // first. Each entry leads by id to a dependency object and from there to the target.
      const dependencies = asList(app.dependencies).map(
        d => object(object(d).target).name,
      );
      expect(dependencies).toContain(EXTENSION);
    });

    it('gives the extension the push SDK’s extension pod at the version the app’s push pod pins', () => {
      const pinned = /onesignal_xcframework_version\s*=\s*'([\d.]+)'/.exec(
        read(
          'node_modules/react-native-onesignal/react-native-onesignal.podspec',
        ),
      )?.[1];
      const block = bodyOfRuby(podfile, `target '${EXTENSION}' do`);
      const pod =
        /pod 'OneSignalXCFramework(?:\/OneSignalExtension)?',\s*'>= ([\d.]+)',\s*'< ([\d.]+)'/.exec(
          block,
        );
      expect(pinned).toBeDefined();
      expect(pod).not.toBeNull();
      const [, lowest = '', below = ''] = pod ?? [];
      // Together the two checks form a half-open range, with the lower bound included and the
      // upper one excluded. With bounds 5.0.0 and 6.0.0, a pinned 5.2.10 is at least the first and
      // not at least the second, so it fits; 6.0.0 itself would not.
      expect(atLeast(pinned ?? '', lowest)).toBe(true);
      expect(atLeast(pinned ?? '', below)).toBe(false);
    });
  });

  describe('the push SDK’s location module', () => {
    it('is left out of both platforms before their dependencies resolve', () => {
      expect(read('android/gradle.properties')).toMatch(
        /^onesignal\.disableLocation=true$/m,
      );
      // A Podfile is Ruby and runs from top to bottom, so the variable has to be set above the
      // first target.
      const disable = podfile.search(
        /^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m,
      );
      expect(disable).toBeGreaterThanOrEqual(0);
      expect(disable).toBeLessThan(podfile.indexOf("target '"));
      const permissions = (
        (manifest['uses-permission'] ?? []) as XmlNode[]
      ).map(p => String(p['android:name']));
      expect(permissions.filter(p => p.includes('LOCATION'))).toEqual([]);
    });
  });

  describe('the web site’s links', () => {
    it('open the app on Android through a verified https filter for the site’s game and collection pages', () => {
      const filters = (mainActivity['intent-filter'] ?? []) as XmlNode[];
      // Requiring exactly one verified filter means the destructuring below picks the only
      // candidate.
      const web = filters.filter(f => f['android:autoVerify'] === 'true');
      expect(web).toHaveLength(1);
      const [filter = {}] = web;
      const names = (key: string) =>
        ((filter[key] ?? []) as XmlNode[]).map(n => n['android:name']);
      expect(names('action')).toEqual(['android.intent.action.VIEW']);
      expect(names('category').sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      const data = (filter.data ?? []) as XmlNode[];
      // Android pools the data elements of one filter: any listed scheme combines with any listed
      // host and path. The values are therefore collected across all the elements and compared as
      // exact lists, since one extra entry would widen the whole filter. An element may carry just
      // one attribute, so absent ones are dropped.
      const values = (attribute: string) =>
        data.map(d => d[attribute]).filter(v => v !== undefined);
      expect(values('android:scheme')).toEqual(['https']);
      expect(values('android:host')).toEqual([WEB_HOST]);
      expect(values('android:pathPrefix').sort()).toEqual(
        [WEB_GAME_PAGE_PATH, WEB_COLLECTION_PAGE_PATH].sort(),
      );
    });

    it('open the app on iOS through the site’s associated domain and React Native’s linking manager', () => {
      expect(appEntitlements['com.apple.developer.associated-domains']).toEqual(
        [`applinks:${WEB_HOST}`],
      );
      const userActivity = bodyOf(
        appDelegate,
        'continue userActivity: NSUserActivity,',
      );
      expect(userActivity).toContain('RCTLinkingManager.application(');
      expect(userActivity).toContain('continue: userActivity');
    });
  });

  describe('languages', () => {
    it('declares the app’s nine languages on Android', () => {
      expect(application['android:localeConfig']).toBe('@xml/locales_config');
      const config = xmlFile('android/app/src/main/res/xml/locales_config.xml');
      const locales = (config['locale-config'].locale as XmlNode[]).map(l =>
        String(l['android:name']),
      );
      expect(locales.sort()).toEqual(LANGUAGES);
    });

    it('declares the app’s nine languages on iOS', () => {
      expect(
        asList(infoPlist.CFBundleLocalizations).map(String).sort(),
      ).toEqual(LANGUAGES);
      // Containment rather than equality, because Xcode may list regions here that are not
      // languages of the app.
      expect(asList(project.knownRegions)).toEqual(
        expect.arrayContaining(LANGUAGES),
      );
    });
  });

  describe('keep rules for release shrinking', () => {
    const rules = read('android/app/proguard-rules.pro');

    it('are the file the release build reads', () => {
      const release = bodyOf(appGradle, 'release {');
      expect(release).toContain('"proguard-rules.pro"');
    });

    it.each([
      [
        '-keep class com.swmansion.reanimated.** { *; }',
        'react-native-reanimated',
        'com/swmansion/reanimated',
      ],
      [
        '-keep public class com.dylanvann.fastimage.** { *; }',
        '@d11/react-native-fast-image',
        'com/dylanvann/fastimage',
      ],
    ])('hold %s, a package that %s really has', (rule, library, folder) => {
      // Both halves matter: the rule must be in the file, and the package it names must exist in
      // the installed library. A keep rule for a renamed package would match nothing.
      expect(rules).toContain(rule);
      expect(
        exists(`node_modules/${library}/android/src/main/java/${folder}`),
      ).toBe(true);
    });

    it('keep what readable crash reports and the device-info module need', () => {
      // Without these attributes a shrunk build loses the file names and line numbers in its stack
      // traces.
      expect(rules).toContain('-keepattributes SourceFile,LineNumberTable');
      expect(rules).toContain(
        '-keep public class * extends java.lang.Exception',
      );
      expect(rules).toContain(
        '-keep class com.google.android.gms.common.** { *; }',
      );
    });
  });
});

/** The lines of a Ruby `do ... end` block opened by `opening`. */
function bodyOfRuby(source: string, opening: string): string {
  const at = source.indexOf(opening);
  if (at < 0) {
    throw new Error(`${opening} is missing`);
  }
  // Ruby blocks have no braces to count, so the end is the first "end" at the very start of a
  // line. Nested blocks close with an indented "end" and are passed over, so the opening must
  // belong to an unindented block. Without such a line the text runs to the end of the source.
  const end = source.indexOf('\nend', at);
  return source.slice(at + opening.length, end < 0 ? undefined : end);
}
