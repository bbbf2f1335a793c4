import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../constants/error_text';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';
import { smsEnabledFrom } from './sign_in_rules';
import { log } from '../../constants/log';

/**
 * The stored SMS switch, read once when the screen opens; SMS counts as on
 * until it has been read (and when it cannot be). `onRead` runs with the
 * value read, while the screen is still shown.
 */
export function useSmsEnabled(onRead?: (on: boolean) => void): boolean {
  const [isSmsEnabled, setSmsEnabled] = useState(true);
  const callback = useRef(onRead);
  useEffect(() => {
    callback.current = onRead;
  });
  useEffect(() => {
    let alive = true;
    secureStorage
      .read(StorageKeys.SMS_ENABLED)
      .then((stored) => {
        if (!alive) return;
        const on = smsEnabledFrom(stored);
        setSmsEnabled(on);
        callback.current?.(on);
      })
      .catch((e: unknown) => log.debug(`Could not read the SMS switch: ${errorText(e)}`));
    return () => {
      alive = false;
    };
  }, []);
  return isSmsEnabled;
}
