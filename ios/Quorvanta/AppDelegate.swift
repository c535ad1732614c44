import CodePush
import CoreText
import FirebaseCore
import GoogleSignIn
import UIKit
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import react_native_orientation_locker

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    FirebaseApp.configure()
    IconFonts.register()

    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    window = UIWindow(frame: UIScreen.main.bounds)

    factory.startReactNative(
      withModuleName: "Quorvanta",
      in: window,
      launchOptions: launchOptions
    )

    return true
  }

  // The orientation locker decides; Info.plist only lists what the app may ever turn to.
  func application(
    _ application: UIApplication,
    supportedInterfaceOrientationsFor window: UIWindow?
  ) -> UIInterfaceOrientationMask {
    return Orientation.getOrientation()
  }

  // Google Sign-In's answer first; any other link goes to React Native's Linking.
  func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    if GIDSignIn.sharedInstance.handle(url) {
      return true
    }
    return RCTLinkingManager.application(app, open: url, options: options)
  }

  // The web site's game and collection links (associated domains).
  func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return RCTLinkingManager.application(
      application,
      continue: userActivity,
      restorationHandler: restorationHandler
    )
  }
}

/// Registers the icon fonts that Paper and the date dialog draw with (UIAppFonts in Info.plist).
/// With dynamic frameworks the fonts sit in the icon library's framework, where UIAppFonts does
/// not look, so they are loaded from there as that library does for `use_frameworks!`.
enum IconFonts {
  static func register() {
    guard let fonts = Bundle.main.object(forInfoDictionaryKey: "UIAppFonts") as? [String] else {
      return
    }
    let framework = Bundle.main.privateFrameworksURL?
      .appendingPathComponent("RNVectorIcons.framework")
    for font in fonts {
      guard let url = framework?.appendingPathComponent(font),
        FileManager.default.fileExists(atPath: url.path)
      else {
        // Not in the framework: copied into the app, where UIAppFonts has registered it.
        continue
      }
      // Fails harmlessly for a font that is already registered.
      _ = CTFontManagerRegisterFontsForURL(url as CFURL, .process, nil)
    }
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    // The installed over-the-air update when there is one, else the built-in bundle.
    CodePush.bundleURL()
#endif
  }
}
