/*
 * Decisions of the in-app web page: which addresses the page loads, which
 * are handed to other apps, when the screen closes itself on resume, and the
 * QR image address for Google Pay.
 */

/**
 * - `load`: the web view navigates: a web address, or a blank sub-frame of the
 *   page (payment pages build theirs from "about:blank" or "about:srcdoc").
 * - `blocked`: neither navigated nor handed out; the page stays as it was.
 * - `external`: handed to other apps (the UPI apps of a payment page).
 */
export type NavigationDecision = 'load' | 'blocked' | 'external';

/**
 * Addresses that are never navigated and never handed out: "javascript:" and
 * "data:" would run code or show a page that no web address stands behind,
 * "blob:" and "about:" belong to the page itself, and "file:" and "content:"
 * would hand this app's own files to another app.
 */
export const NEVER_HANDED_OUT_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'blob',
  'about',
  'file',
  'content',
]);

const BLANK_FRAME = /^about:(blank|srcdoc)([?#]|$)/;

/** The scheme of an address in lower case, or undefined when it has none. */
function schemeOf(address: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1]!.toLowerCase() : undefined;
}

/**
 * The navigation rule, for an address the page asks to load in its top frame
 * or in one of its sub-frames. Only an exact "http://" or "https://" prefix is
 * a web address; the address the screen opens with counts as the top frame's.
 */
export function navigationDecision(address: string, inTopFrame: boolean): NavigationDecision {
  if (address.startsWith('http://') || address.startsWith('https://')) return 'load';
  if (!inTopFrame && BLANK_FRAME.test(address)) return 'load';
  const scheme = schemeOf(address);
  if (scheme !== undefined && NEVER_HANDED_OUT_SCHEMES.has(scheme)) return 'blocked';
  return 'external';
}

/** Parses an address that is to be handed out; throws when it is not an absolute URI. */
export function parseExternalUri(address: string): string {
  if (schemeOf(address) === undefined) throw new Error(`Invalid URI: "${address}" has no scheme`);
  return address;
}

/**
 * The screen's "launched externally" flag and the resume rule: after a link
 * was handed to another app (or to Google Pay), the next resume closes the
 * screen once. A link counts as handed out only when an app took it: one that
 * no app could open leaves the page up, so that coming back to the app later
 * does not close a payment page the user is still on.
 */
export class ExternalLaunchFlag {
  launchedExternally = false;

  markLaunched(): void {
    this.launchedExternally = true;
  }

  /** True when this lifecycle change should close the screen. */
  onAppStateChange(state: string): boolean {
    if (state !== 'active' || !this.launchedExternally) return false;
    this.launchedExternally = false;
    return true;
  }
}

/** "gpay://upi/pay?…" and "gpay://pay?…" become the standard "upi://pay?…". */
export function toStandardUpiLink(link: string): string {
  let converted = link.startsWith('gpay://') ? `upi://${link.slice('gpay://'.length)}` : link;
  if (converted.startsWith('upi://upi/')) converted = `upi://${converted.slice('upi://upi/'.length)}`;
  return converted;
}

/** The address of a 400 × 400 QR image of the converted link. */
export function qrImageUrl(serviceUrl: string, upiLink: string): string {
  return `${serviceUrl}?size=400x400&data=${encodeURIComponent(toStandardUpiLink(upiLink))}`;
}
