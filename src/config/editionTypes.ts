/** One shop's settings; a build selects exactly one record of the table and carries only that. */
export interface EditionRecord {
  /** Name the build selects with EDITION=<name>. */
  name: string;
  /** Demo editions talk to the demo shop server on this machine. */
  demo: boolean;
  COMPANY_ID: number;
  appName: string;
  /**
   * The store release: the version the stores show ("1.4.0") and the build number they order
   * releases by (Android version code, iOS build number), which the update check compares.
   */
  release: { version: string; buildNumber: number };
  /**
   * The shop's own words for why the app asks for the location, the camera and the photos (the
   * iOS purpose strings); sentences naming `appName` when absent.
   */
  purposes?: { location?: string; camera?: string; photos?: string };
  /** One Google key per native platform; the running platform's key is kept. */
  GOOGLE_API_KEYS: { android: string; ios: string };
  /** Base of the Google Places and Geocoding web services, ending in "/". */
  GOOGLE_API_BASE: string;
  /**
   * Address template of the web map's square tiles, with {z}, {x} and {y} for zoom, column and
   * row (the phones draw Google's map). Demo editions use the demo server's drawn tiles.
   */
  MAP_TILE_URL: string;
  SERVER_API_KEY: string;
  SERVER_IP: string;
  /** File name of the splash picture under src/assets/images/splash/. */
  splash: string;
  isDevelopmentMode: boolean;
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
  errorColor: string;
  defaultLoginEmail: string;
  defaultLoginPassword: string;
  termsURL: string;
  ContactUsURL: string;
  PrivacyPolicyUrl?: string;
  /**
   * One sentence on what the shop offers, in its `language`: the web page's description in search
   * results and the installed web app's. A sentence made from `appName` when absent.
   */
  description?: string;
  /**
   * Language tag of the language the shop's pages start in ("fr", "en-GB"): the web page's own
   * until the app shows the shopper's texts. English when absent.
   */
  language?: string;
  OneSignalAppId?: string;
  /**
   * The shop's web address, scheme and host only ("https://shop.example.com"): links shared from
   * the app point there, and the phones open its addresses in the app (Android's verified app
   * links, iOS's associated domain). The web build serves the files the stores check there.
   */
  webOrigin: string;
  /**
   * SHA-256 fingerprints of the certificates the store app is signed with ("AB:CD:…", 32 bytes),
   * for the web shop's /.well-known/assetlinks.json: Android opens the shop's links in the app
   * only when the app's certificate is listed. Usually kept in editions.local.json.
   */
  androidCertFingerprints?: string[];
  /** The Apple developer team the iOS app is signed by, for /.well-known/apple-app-site-association. */
  appleTeamId?: string;
}

/** Secret fields a real shop keeps out of the repository (editions.local.json). */
export type EditionSecrets = Partial<
  Pick<
    EditionRecord,
    | 'SERVER_API_KEY'
    | 'GOOGLE_API_KEYS'
    | 'OneSignalAppId'
    | 'androidCertFingerprints'
    | 'appleTeamId'
  >
>;
