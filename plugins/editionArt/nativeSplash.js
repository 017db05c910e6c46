// The launch screens' own files, as text. iOS draws the splash picture as the first screen does
// (src/screens/account/SplashScreen.tsx: the picture covers the screen under the 20 pt status
// strip); Android's launch window can only centre a bitmap, so it shows the picture's mark on the
// edition's colour.

/** Names shared by the files below, the storyboard and the root view's code. */
const IOS_BACKGROUND_COLOR = 'SplashScreenBackground';
const IOS_PICTURE = 'SplashScreenPicture';
const IOS_STORYBOARD = 'SplashScreen';
/** Height of the status strip the first screen draws on iOS (statusBarHeight in plainPieces). */
const IOS_STATUS_STRIP_PT = 20;

const ANDROID_SPLASH_DRAWABLE = 'splashscreen';
const ANDROID_SPLASH_MARK = 'splashscreen_logo';
const ANDROID_SPLASH_COLOR = 'splashscreen_background';

/** `#rrggbb` (or `#rgb`) as 0–255 channels; a clear error for anything else. */
function rgbOf(hex) {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`"${hex}" is not a colour of the form #rrggbb.`);
  const digits =
    match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1].toLowerCase();
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
}

/** The asset catalogue's colour set holding `hex`. */
function colorSetContents(hex) {
  const [red, green, blue] = rgbOf(hex).map((c) => `0x${c.toString(16).padStart(2, '0')}`);
  return {
    colors: [
      {
        color: { 'color-space': 'srgb', components: { alpha: '1.000', red, green, blue } },
        idiom: 'universal',
      },
    ],
    info: { author: 'expo', version: 1 },
  };
}

/** The asset catalogue's image set of one picture for every scale. */
function imageSetContents(fileName) {
  return {
    images: [{ filename: fileName, idiom: 'universal' }],
    info: { author: 'expo', version: 1 },
  };
}

/**
 * The launch storyboard: `hex` behind (the catalogue's colour set at run time; the copy here is
 * what Xcode's editor shows), the picture covering all but the status strip.
 */
function iosSplashStoryboard(hex) {
  const [red, green, blue] = rgbOf(hex).map((c) => (c / 255).toFixed(3));
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="24093.7" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="EXPO-VIEWCONTROLLER-1">
    <device id="retina6_12" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="24053.1"/>
        <capability name="Named colors" minToolsVersion="9.0"/>
        <capability name="Safe area layout guides" minToolsVersion="9.0"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="EXPO-SCENE-1">
            <objects>
                <viewController storyboardIdentifier="SplashScreenViewController" id="EXPO-VIEWCONTROLLER-1" sceneMemberID="viewController">
                    <view key="view" userInteractionEnabled="NO" contentMode="scaleToFill" insetsLayoutMarginsFromSafeArea="NO" id="EXPO-ContainerView" userLabel="ContainerView">
                        <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                        <autoresizingMask key="autoresizingMask" flexibleMaxX="YES" flexibleMaxY="YES"/>
                        <subviews>
                            <imageView clipsSubviews="YES" userInteractionEnabled="NO" contentMode="scaleAspectFill" image="${IOS_PICTURE}" translatesAutoresizingMaskIntoConstraints="NO" id="EXPO-SplashScreen" userLabel="SplashScreen">
                                <rect key="frame" x="0.0" y="${IOS_STATUS_STRIP_PT}" width="393" height="${852 - IOS_STATUS_STRIP_PT}"/>
                            </imageView>
                        </subviews>
                        <viewLayoutGuide key="safeArea" id="Rmq-lb-GrQ"/>
                        <constraints>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="top" secondItem="EXPO-ContainerView" secondAttribute="top" constant="${IOS_STATUS_STRIP_PT}" id="EXPO-top"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="bottom" secondItem="EXPO-ContainerView" secondAttribute="bottom" id="EXPO-bottom"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="leading" secondItem="EXPO-ContainerView" secondAttribute="leading" id="EXPO-leading"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="trailing" secondItem="EXPO-ContainerView" secondAttribute="trailing" id="EXPO-trailing"/>
                        </constraints>
                        <color key="backgroundColor" name="${IOS_BACKGROUND_COLOR}"/>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="EXPO-PLACEHOLDER-1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="0.0" y="0.0"/>
        </scene>
    </scenes>
    <resources>
        <image name="${IOS_PICTURE}" width="720" height="1280"/>
        <namedColor name="${IOS_BACKGROUND_COLOR}">
            <color red="${red}" green="${green}" blue="${blue}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
        </namedColor>
    </resources>
</document>
`;
}

/**
 * Swift for the app's React Native delegate: React's root view starts white; this paints it in
 * the launch colour and keeps the launch screen over it until React has drawn its first screen.
 * `loadingView` belongs to React's surface root view, reached by name so nothing else is needed.
 */
const IOS_ROOT_VIEW_CODE = `  override func customize(_ rootView: UIView) {
    super.customize(rootView)
    rootView.backgroundColor = UIColor(named: "${IOS_BACKGROUND_COLOR}")
    let setLoadingView = NSSelectorFromString("setLoadingView:")
    if rootView.responds(to: setLoadingView),
      let launchScreen = UIStoryboard(name: "${IOS_STORYBOARD}", bundle: nil)
        .instantiateInitialViewController()?.view
    {
      rootView.perform(setLoadingView, with: launchScreen)
    }
  }`;

/** Android's launch window: the colour, and the mark centred at its own size. */
function androidSplashDrawable() {
  return `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${ANDROID_SPLASH_COLOR}"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${ANDROID_SPLASH_MARK}"/>
  </item>
</layer-list>
`;
}

module.exports = {
  ANDROID_SPLASH_COLOR,
  ANDROID_SPLASH_DRAWABLE,
  ANDROID_SPLASH_MARK,
  IOS_BACKGROUND_COLOR,
  IOS_PICTURE,
  IOS_ROOT_VIEW_CODE,
  IOS_STATUS_STRIP_PT,
  androidSplashDrawable,
  colorSetContents,
  imageSetContents,
  iosSplashStoryboard,
  rgbOf,
};
