import { FundRepo } from '../../apirepoclass/authRepo';
import type { FixValuesData } from '../../model';
import { RecordReadError } from '../../model/read_rules';
import { settings } from '../../settings';
import { StorageKeys, secureStorage, type StorageKey } from '../../user_manual/auth_helper';

/** The stored name and mobile number, each "" when absent or unreadable. */
export async function readUserTexts(): Promise<{ userName: string; userMobile: string }> {
  const read = async (key: StorageKey) => (await secureStorage.read(key).catch(() => null)) ?? '';
  const userName = await read(StorageKeys.NAME);
  const userMobile = await read(StorageKeys.MOBILE);
  return { userName, userMobile };
}

/**
 * What the fix-values call gave: the limits and notes with the bank-details
 * flag (`fixValues` may itself be absent), nothing usable (no reply, or a
 * `status` that is not true), or a reply that does not fit its record.
 */
type FixValuesLoad =
  | { kind: 'read'; fixValues: FixValuesData | undefined; bankDetailsExist: boolean }
  | { kind: 'none' }
  | { kind: 'unreadable' };

export async function loadFixValues(): Promise<FixValuesLoad> {
  try {
    const reply = await FundRepo.getFixValues({ app_key: settings.appKey });
    if (reply === undefined || reply.status !== true) return { kind: 'none' };
    return { kind: 'read', fixValues: reply.data, bankDetailsExist: reply.bankDetailsExist };
  } catch (e) {
    if (e instanceof RecordReadError) return { kind: 'unreadable' };
    return { kind: 'none' };
  }
}
