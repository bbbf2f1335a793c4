import { StorageKeys, secureStorage } from './auth_helper';

/** The stored user id as a whole number, when it is written in decimal digits. */
export function parseUserId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export async function readUserIdNumber(): Promise<number | undefined> {
  return parseUserId(await secureStorage.read(StorageKeys.USERID));
}
