import { Core } from '../../constants/core_const';
import { linksPlatform } from '../../platform/links';
import { settings } from '../../settings';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';

/*
 * How the support tiles reach WhatsApp and Telegram. The country prefix 91
 * is always put in front of the stored number's digits, also when they
 * already begin with it.
 */

/** The two WhatsApp links for a stored support number, or null when none is stored. */
export function whatsAppLinks(stored: string | null, clickToChatUrl: string): { app: string; web: string } | null {
  const value = stored ?? '';
  if (value === '') return null;
  const digits = value.replace(/[^0-9]/g, '');
  const base = clickToChatUrl.replace(/\/+$/, '');
  return { app: `whatsapp://send?phone=91${digits}`, web: `${base}/91${digits}` };
}

/** The Telegram link for a stored channel, "https://" put in front when it has no scheme; null when none. */
export function telegramLink(stored: string | null): string | null {
  const value = stored ?? '';
  if (value === '') return null;
  return value.startsWith('http://') || value.startsWith('https://') ? value : `https://${value}`;
}

/**
 * Opens the stored WhatsApp support number: the messaging app, else the
 * click-to-chat page in the browser. `failureMessage` is shown when both
 * fail (the login tile passes none and stays silent).
 */
export async function openWhatsAppSupport(failureMessage?: string): Promise<void> {
  const links = whatsAppLinks(await secureStorage.read(StorageKeys.WHATSAPP_SUPPORT), settings.clickToChatUrl);
  if (links === null) {
    void Core.showSnackBarToast('Support number not available');
    return;
  }
  if (await linksPlatform.open(links.app, 'default')) return;
  if (await linksPlatform.open(links.web, 'external')) return;
  if (failureMessage !== undefined) void Core.showSnackBarToast(failureMessage);
}

/** Opens the stored Telegram channel outside the app. */
export async function openTelegramChannel(): Promise<void> {
  const link = telegramLink(await secureStorage.read(StorageKeys.TELEGRAM_CHANNEL));
  if (link === null) {
    void Core.showSnackBarToast('Telegram link not available');
    return;
  }
  if (!(await linksPlatform.open(link, 'external'))) void Core.showSnackBarToast('Could not open Telegram');
}
