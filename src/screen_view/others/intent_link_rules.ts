import type { AppLaunch } from '../../platform/app_launch/types';
import { NEVER_HANDED_OUT_SCHEMES } from './web_page_rules';

/*
 * Payment pages may link to a UPI app with an Android intent link:
 *   intent://pay?pa=x@bank&am=10#Intent;scheme=upi;package=com.example.upi;end
 * The app turns it into the launch it describes, and only that: the link
 * "upi://pay?pa=x@bank&am=10" handed to the named app. A component, a
 * selector, an action, categories and extras in the link are ignored, so a
 * page cannot reach an app's inner screens or feed them data.
 */

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/** An intent link may not wrap another intent link, nor what a page never hands out. */
const REFUSED_SCHEMES = new Set(['intent', ...NEVER_HANDED_OUT_SCHEMES]);

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** True for an address written as an Android intent link. */
export function isIntentLink(address: string): boolean {
  return address.slice(0, 'intent:'.length).toLowerCase() === 'intent:';
}

/**
 * The launch an intent link describes, or undefined when it is malformed:
 * no "#Intent;...;end" part, no scheme, a scheme that is refused, or a
 * package name that is not one.
 */
export function readIntentLink(address: string): AppLaunch | undefined {
  if (!isIntentLink(address)) return undefined;
  const marker = address.indexOf('#Intent;');
  if (marker === -1) return undefined;
  const fragment = address.slice(marker + '#Intent;'.length);
  if (!fragment.endsWith('end')) return undefined;
  const fields = fragment.slice(0, -'end'.length).split(';');
  let scheme: string | undefined;
  let packageName: string | undefined;
  // Fields after "SEL" describe a selector, which is never used.
  let inSelector = false;
  for (const field of fields) {
    if (field === '') continue;
    if (field === 'SEL') {
      inSelector = true;
      continue;
    }
    const eq = field.indexOf('=');
    if (eq === -1) return undefined;
    const key = field.slice(0, eq);
    const value = decoded(field.slice(eq + 1));
    if (value === undefined) return undefined;
    if (inSelector) continue;
    if (key === 'scheme') scheme = value;
    else if (key === 'package') packageName = value;
  }
  if (scheme === undefined || !SCHEME.test(scheme) || REFUSED_SCHEMES.has(scheme.toLowerCase())) return undefined;
  if (packageName !== undefined && !PACKAGE.test(packageName)) return undefined;
  // What follows "intent:" up to the fragment is the link's own part, usually "//pay?...".
  const rest = address.slice('intent:'.length, marker);
  if (!rest.startsWith('//') || rest.includes('#')) return undefined;
  const data = `${scheme.toLowerCase()}:${rest}`;
  return packageName === undefined ? { data } : { data, packageName };
}
