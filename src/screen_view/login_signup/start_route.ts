import { StorageKeys, hasStoredLogin, secureStorage } from '../../user_manual/auth_helper';
import { isSmsOff } from './session_record';
import { errorText } from '../../constants/error_text';
import { log } from '../../constants/log';

type StartRoute = '/mpin' | '/bottomnavigation' | '/login';

/**
 * Where the app opens, from the stored ISLOGIN and SMS_ENABLED: a stored
 * login goes to the PIN lock when SMS is off and to the shell otherwise;
 * no stored login goes to the login screen.
 */
export function startRoute(isLogin: string | null | undefined, smsEnabled: string | null | undefined): StartRoute {
  if (!hasStoredLogin(isLogin)) return '/login';
  return isSmsOff(smsEnabled) ? '/mpin' : '/bottomnavigation';
}

/**
 * Reads the store and gives the start route. A store that cannot be read
 * gives "/login": signing in again is always possible, and neither the shell
 * nor the PIN lock can be reached without a readable session.
 */
export async function readStartRoute(): Promise<StartRoute> {
  try {
    const isLogin = await secureStorage.read(StorageKeys.ISLOGIN);
    if (!hasStoredLogin(isLogin)) return '/login';
    return startRoute(isLogin, await secureStorage.read(StorageKeys.SMS_ENABLED));
  } catch (e) {
    log.debug(`The session could not be read at start: ${errorText(e)}`);
    return '/login';
  }
}
