/*
 * Decisions of the in-app web page: which addresses the page loads, which
 * are handed to other apps, when the screen closes itself on resume, and the
 * QR image address for Google Pay.
 */

/**
 * - `load`: a web address; the web view navigates.
 * - `inside`: an address of the page itself (about:, data:, blob:,
 *   javascript:); the web view handles it and it is never handed out.
 * - `blocked`: a local file or content address; never handed to other apps,
 *   the page stays as it was.
 * - `external`: handed to other apps (the UPI apps of a payment page).
 */
type NavigationDecision = 'load' | 'inside' | 'blocked' | 'external';

const INSIDE_SCHEMES = new Set(['about', 'data', 'blob', 'javascript']);
const BLOCKED_SCHEMES = new Set(['file', 'content']);

/** The scheme of an address in lower case, or undefined when it has none. */
function schemeOf(address: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1]!.toLowerCase() : undefined;
}

/** The navigation rule. Only an exact "http://" or "https://" prefix is a web address. */
export function navigationDecision(address: string): NavigationDecision {
  if (address.startsWith('http://') || address.startsWith('https://')) return 'load';
  const scheme = schemeOf(address);
  if (scheme !== undefined && INSIDE_SCHEMES.has(scheme)) return 'inside';
  if (scheme !== undefined && BLOCKED_SCHEMES.has(scheme)) return 'blocked';
  return 'external';
}

/**
 * The rule for the address the screen opens with: the navigation rule, except
 * that an address of the page itself has no page to belong to yet and is not
 * loaded: no caller opens with one, and in the browser's frame a "javascript:"
 * address would run inside the app's own page.
 */
export function firstAddressDecision(address: string): Exclude<NavigationDecision, 'inside'> {
  const decision = navigationDecision(address);
  return decision === 'inside' ? 'blocked' : decision;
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
