import type { GooglePayPlatform } from './types';

// A browser has no Google Pay app to hand the QR image to: the host never
// opens it, so the answer is always "not opened".
export const googlePayPlatform: GooglePayPlatform = {
  async invoke() {
    return false;
  },
};
