import type { RouteName } from '../../constants/route_params';

/** The internal route of the OTP screen; it is pushed as a screen object, never opened by name from outside. */
export const OTP_SCREEN_ROUTE = 'OtpScreen' satisfies RouteName;

/** The OTP screen's inputs, fixed while it is shown. */
export interface OtpScreenFields {
  /** The full name entered in registration, trimmed; "" after a login. */
  name: string;
  /** The trimmed mobile number the OTP was sent to (ten characters). */
  mobile: string;
  /** true after a login, false after a registration. */
  isLogin: boolean;
}

/** The fields as pushed, read defensively. */
export function readOtpFields(args: { readonly [key: string]: unknown }): OtpScreenFields {
  return {
    name: typeof args.name === 'string' ? args.name : '',
    mobile: typeof args.mobile === 'string' ? args.mobile : '',
    isLogin: args.isLogin === true,
  };
}
