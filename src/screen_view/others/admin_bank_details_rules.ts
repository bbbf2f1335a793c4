import { isJsonObject, textForm } from '../../model/read_rules';
import type { JsonMap } from '../../network_services/network_repo';

/*
 * The deposit by transfer: the operator's details as the service sends
 * them, the address of the operator's QR image, and the chat message that
 * follows an accepted deposit request.
 */

export interface AdminDetails {
  holderName: string;
  accountNumber: string;
  ifscCode: string;
  upiId: string;
  qrImage: string;
  note: string;
  /** The messaging number the service sent with the details, digits only ("" when none). */
  serviceChatNumber: string;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function firstEntry(list: unknown, key: string): JsonMap | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new Error(`${key} is not a list`);
  const first: unknown = list[0];
  return isJsonObject(first) ? first : undefined;
}

/**
 * The operator's details from a reply of "api-admin-bank-details" whose
 * `status` is true: the first bank entry and the first note. Throws when
 * `bank_details` or `notes` is not a list.
 */
export function readAdminDetails(reply: JsonMap): AdminDetails {
  const bank = firstEntry(reply.bank_details, 'bank_details');
  const note = firstEntry(reply.notes, 'notes');
  const chat = textOf(reply.whatsappNumber ?? reply.whatsapp_number);
  return {
    holderName: textOf(bank?.ac_holder_name),
    accountNumber: textOf(bank?.account_number),
    ifscCode: textOf(bank?.ifsc_code),
    upiId: textOf(bank?.upi_payment_id),
    qrImage: textOf(bank?.qr_image),
    note: textOf(note?.note),
    serviceChatNumber: chat.replace(/[^0-9]/g, ''),
  };
}

/** Why the details screen closes: the reply's message, or the screen's own. */
export function adminDetailsFailure(reply: JsonMap | undefined): string {
  const msg = textOf(reply?.msg);
  return msg !== '' ? msg : 'Failed to load details';
}

/**
 * The note as shown: tags removed, "&nbsp;" as a blank, carriage returns
 * dropped, each pair of line feeds folded into one (one pass from the
 * start), trimmed.
 */
export function stripNoteHtml(text: string): string {
  return text
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\r/g, '')
    .replace(/\n\n/g, '\n')
    .trim();
}

/**
 * The operator's QR image on the service's own host: the base URL without
 * "/kivra/", then "uploads/" and the file name, each of its path segments
 * encoded. A name that could leave that folder or the host (a "..", a
 * backslash, a scheme, a leading "/") gives no address.
 */
export function qrImageAddress(baseUrl: string, fileName: string): string | undefined {
  if (fileName === '' || fileName.includes('\\') || fileName.startsWith('/')) return undefined;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(fileName)) return undefined;
  const segments = fileName.split('/');
  if (segments.some((s) => s === '..' || s === '.' || s === '')) return undefined;
  let root = baseUrl.split('/kivra/').join('');
  if (!root.endsWith('/')) root += '/';
  return `${root}uploads/${segments.map(encodeURIComponent).join('/')}`;
}

/** The chat message sent to the operator once a deposit request is accepted. */
export function depositChatMessage(userName: string, userMobile: string, amount: number): string {
  return (
    `*Deposit Request Details:*\n• *User Name:* ${userName.toUpperCase()}` +
    `\n• *User ID:* ${userMobile}\n• *Amount:* ₹${amount}` +
    '\n\nPlease verify my deposit request.'
  );
}

/**
 * The messaging app's link and the click-to-chat web page's link of a
 * message to `number` (national digits; "91" goes in front). Every part
 * taken from data is encoded, so the links keep their fixed scheme, path
 * and two parameters.
 */
export function depositChatLinks(number: string, message: string, clickToChatUrl: string): { app: string; web: string } {
  const digits = number.replace(/[^0-9]/g, '');
  const text = encodeURIComponent(message);
  const base = clickToChatUrl.replace(/\/+$/, '');
  return {
    app: `whatsapp://send?phone=91${digits}&text=${text}`,
    web: `${base}/91${digits}?text=${text}`,
  };
}

/** The operator's number: the build's setting, else the one the service sent with the details. */
export function depositChatNumber(setting: string, details: AdminDetails | undefined): string {
  const fromSetting = setting.replace(/[^0-9]/g, '');
  return fromSetting !== '' ? fromSetting : (details?.serviceChatNumber ?? '');
}
