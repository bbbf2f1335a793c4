import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value the app treats as built-in is read here from
 * the environment at build time and handed to the app through `extra`;
 * code reads them through src/settings.ts only.
 */
function env(name: string, fallback = ''): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number`);
  }
  return value;
}

export const appSettings = {
  baseUrl: env('BRONTAVO_BASE_URL', 'https://api.brontavo.app/kivra/'),
  // No default on purpose: a build must be given its key.
  appKey: env('BRONTAVO_APP_KEY'),
  requestTimeoutMs: envNumber('BRONTAVO_REQUEST_TIMEOUT_MS', 20000),
  push: {
    apiKey: env('BRONTAVO_PUSH_API_KEY'),
    appId: env('BRONTAVO_PUSH_APP_ID'),
    messagingSenderId: env('BRONTAVO_PUSH_SENDER_ID'),
    projectId: env('BRONTAVO_PUSH_PROJECT_ID'),
    storageBucket: env('BRONTAVO_PUSH_STORAGE_BUCKET'),
  },
  fallbackLimits: {
    minDeposit: env('BRONTAVO_MIN_DEPOSIT', '500'),
    maxDeposit: env('BRONTAVO_MAX_DEPOSIT', '100000'),
    minWithdrawal: env('BRONTAVO_MIN_WITHDRAWAL', '1000'),
    maxWithdrawal: env('BRONTAVO_MAX_WITHDRAWAL', '1000000'),
  },
  depositSupportNumber: env('BRONTAVO_DEPOSIT_SUPPORT_NUMBER'),
  clickToChatUrl: env('BRONTAVO_CLICK_TO_CHAT_URL', 'https://wa.me'),
  qrImageServiceUrl: env('BRONTAVO_QR_IMAGE_SERVICE_URL', 'https://api.qrserver.com/v1/create-qr-code/'),
  signInFallbackPushToken: env('BRONTAVO_SIGNIN_FALLBACK_PUSH_TOKEN', 'vgj_qwszp_udgtay_kzpcsn'),
};

/** The notification channel the app creates at start (src/firebase/push_rules.ts). */
const PUSH_CHANNEL_ID = 'channel_id_6';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brontavo',
  slug: 'brontavo',
  version: '1.0.0',
  orientation: 'portrait',
  // The app has one light theme: the system's dark mode leaves it as it is.
  userInterfaceStyle: 'light',
  icon: './assets/images/kivra.png',
  scheme: undefined,
  platforms: ['android', 'web'],
  android: {
    package: 'com.brontavo.name',
    versionCode: 1,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // Added by libraries by default; the app needs none of them (updates download to its own cache).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    googleServicesFile: process.env.BRONTAVO_GOOGLE_SERVICES_FILE || undefined,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/kivra.png',
  },
  plugins: [
    // First: its manifest change runs after those of the plugins below (see the plugin).
    ['./plugins/withPushMessagingService', { channelId: PUSH_CHANNEL_ID }],
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    // No accent colour: notifications show in the system's own colours.
    'expo-notifications',
    // The history date dialogs: the app's blue for the header and the picked day, on white.
    [
      '@react-native-community/datetimepicker',
      { android: { datePicker: { colorAccent: { light: '#1717EA' }, windowBackground: { light: '#FFFFFF' } } } },
    ],
    // Without the push project's google-services.json the app still builds, without push.
    ...(process.env.BRONTAVO_GOOGLE_SERVICES_FILE
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    ['./plugins/withAndroidNetworkSecurity', { cleartextTrafficPermitted: false }],
    // The messaging app of the deposit chat and the UPI apps of payment pages.
    ['./plugins/withAndroidQueries', { schemes: ['whatsapp', 'upi'] }],
  ],
  extra: { settings: appSettings },
});
