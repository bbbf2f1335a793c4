import { NativeModules } from 'react-native';
import { GOOGLE_PAY_CHANNEL, PlatformChannelError, type GooglePayPlatform } from './types';

interface HostModule {
  shareQrToGooglePay(args: { qrUrl: string }): Promise<unknown>;
}

function hostModule(): HostModule {
  const module = (NativeModules as Record<string, unknown>)[GOOGLE_PAY_CHANNEL] as HostModule | undefined;
  if (!module || typeof module.shareQrToGooglePay !== 'function') {
    throw new Error(`No implementation found for method shareQrToGooglePay on channel ${GOOGLE_PAY_CHANNEL}`);
  }
  return module;
}

// The host application registers a native module under the channel's name.
// A rejection carrying a code is the host's own error report.
export const googlePayPlatform: GooglePayPlatform = {
  async invoke(_method, args) {
    const module = hostModule();
    try {
      return (await module.shareQrToGooglePay(args)) ?? null;
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown };
      if (typeof err?.code === 'string') {
        throw new PlatformChannelError(err.code, typeof err.message === 'string' ? err.message : '');
      }
      throw e;
    }
  },
};
