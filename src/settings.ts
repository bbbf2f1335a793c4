import Constants from 'expo-constants';

/**
 * The app's build settings, set in app.config.ts from the build environment.
 * The app key and the push API key are secrets: never log or show them.
 */
interface AppSettings {
  /** HTTPS root of the backend, ending in "/". */
  baseUrl: string;
  appKey: string;
  requestTimeoutMs: number;
  push: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  fallbackLimits: {
    minDeposit: string;
    maxDeposit: string;
    minWithdrawal: string;
    maxWithdrawal: string;
  };
  depositSupportNumber: string;
  clickToChatUrl: string;
  qrImageServiceUrl: string;
  signInFallbackPushToken: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * A base URL that starts with "/" is relative to the page's own origin: the
 * web preview is served by the same host as its API.
 */
function absoluteBaseUrl(raw: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!raw.startsWith('/') || !origin || origin === 'null') return raw;
  return new URL(raw, origin).href;
}

export function readSettings(raw: unknown): AppSettings {
  const s = (raw ?? {}) as Record<string, unknown>;
  const push = (s.push ?? {}) as Record<string, unknown>;
  const limits = (s.fallbackLimits ?? {}) as Record<string, unknown>;
  const baseUrl = absoluteBaseUrl(text(s.baseUrl));
  return {
    baseUrl: baseUrl === '' || baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`,
    appKey: text(s.appKey),
    requestTimeoutMs: typeof s.requestTimeoutMs === 'number' ? s.requestTimeoutMs : 20000,
    push: {
      apiKey: text(push.apiKey),
      appId: text(push.appId),
      messagingSenderId: text(push.messagingSenderId),
      projectId: text(push.projectId),
      storageBucket: text(push.storageBucket),
    },
    fallbackLimits: {
      minDeposit: text(limits.minDeposit, '500'),
      maxDeposit: text(limits.maxDeposit, '100000'),
      minWithdrawal: text(limits.minWithdrawal, '1000'),
      maxWithdrawal: text(limits.maxWithdrawal, '1000000'),
    },
    depositSupportNumber: text(s.depositSupportNumber),
    // Kept without a trailing "/": callers append "/91" and the number.
    clickToChatUrl: text(s.clickToChatUrl, 'https://wa.me').replace(/\/+$/, ''),
    qrImageServiceUrl: text(s.qrImageServiceUrl),
    signInFallbackPushToken: text(s.signInFallbackPushToken, 'vgj_qwszp_udgtay_kzpcsn'),
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: unknown };

export const settings: Readonly<AppSettings> = Object.freeze(readSettings(extra.settings));
