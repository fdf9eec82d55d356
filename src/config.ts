// Build settings. Expo inlines EXPO_PUBLIC_* at build time; every default
// points at the local league simulator so a fresh clone runs as it is.
import { servedBySimulatorOrigin } from './platform/servedOrigin';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const DEFAULT_LEAGUE_TIME_ZONE = 'Africa/Cairo';

/** The simulator's own address, where no setting and no serving simulator says otherwise. */
export const DEFAULT_SITE = 'http://localhost:8700';

// A web build served by the simulator talks to the simulator's own address, so any port or a
// phone's browser on the LAN works without building again; a setting still wins.
const site = servedBySimulatorOrigin() ?? DEFAULT_SITE;

const backendUrl = withSlash(read(process.env.EXPO_PUBLIC_BACKEND_URL, `${site}/`));

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Config {
  /** League backend root; always ends with "/". */
  backendUrl: string;
  /** Site address that relative media paths are appended to. */
  mediaUrl: string;
  termsUrl: string;
  loadingPageUrl: string;
  gatewayApiUrl: string;
  gatewayPageUrl: string;
  gatewayApiKey: string;
  gatewayIntegrationId: string;
  gatewayIframeId: string;
  whatsappNumber: string;
  facebookUrl: string;
  instagramUrl: string;
  storeUrl: string;
  sentryDsn: string;
  /** The league's zone (IANA name): the hours the match cards show, and calendars get. */
  leagueTimeZone: string;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
}

export const config: Config = {
  backendUrl,
  mediaUrl: read(process.env.EXPO_PUBLIC_MEDIA_URL, site),
  termsUrl: read(process.env.EXPO_PUBLIC_TERMS_URL, `${backendUrl}privacy/`),
  loadingPageUrl: read(
    process.env.EXPO_PUBLIC_LOADING_PAGE_URL,
    `${backendUrl}leagues/api/loading_page/`,
  ),
  gatewayApiUrl: read(process.env.EXPO_PUBLIC_GATEWAY_API_URL, `${site}/gateway`),
  gatewayPageUrl: read(process.env.EXPO_PUBLIC_GATEWAY_PAGE_URL, `${site}/gateway`),
  gatewayApiKey: read(process.env.EXPO_PUBLIC_GATEWAY_API_KEY, 'demo-gateway-key'),
  gatewayIntegrationId: read(process.env.EXPO_PUBLIC_GATEWAY_INTEGRATION_ID, '4000001'),
  gatewayIframeId: read(process.env.EXPO_PUBLIC_GATEWAY_IFRAME_ID, '700001'),
  whatsappNumber: read(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '201000000000'),
  facebookUrl: read(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/kerova.league'),
  instagramUrl: read(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/kerova.league',
  ),
  storeUrl: read(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.kerova.app',
  ),
  sentryDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  // Egypt's; app.config.ts refuses a build with a zone that is not one.
  leagueTimeZone: read(process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE, DEFAULT_LEAGUE_TIME_ZONE),
  firebase: {
    android: {
      apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, ''),
      appId: read(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, ''),
      messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
      projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
      storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    },
    ios: {
      apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, ''),
      appId: read(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, ''),
      messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
      projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
      storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
      iosClientId: read(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, ''),
      iosBundleId: read(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'com.kerova.app'),
    },
  },
};

/** Tests point the app at a simulator on a port of their own. */
export function overrideConfig(values: Partial<Config>): void {
  Object.assign(config, values);
}
