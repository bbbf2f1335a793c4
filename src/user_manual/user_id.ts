import { StorageKeys, secureStorage } from './auth_helper';

/** The stored user id as a whole number, when it is written in decimal digits. */
function parseUserId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export async function readUserIdNumber(): Promise<number | undefined> {
  return parseUserId(await secureStorage.read(StorageKeys.USERID));
}

/** The stored user id exactly as stored, for bodies that carry it as text; undefined when absent or empty. */
export async function readUserIdText(): Promise<string | undefined> {
  const text = await secureStorage.read(StorageKeys.USERID);
  return text === null || text === undefined || text === '' ? undefined : text;
}
