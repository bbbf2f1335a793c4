import type { TxKey } from '../../localization/languages';

/** The shell's tabs, in order. The fifth has no page: it opens the support dialog. */
export const HOME_TAB = 2;
const SUPPORT_TAB = 4;

interface NavItemData {
  /** The tab's English base name. */
  label: string;
  /** The translation key of its label. */
  key: TxKey;
  /** Test id suffix of the tab. */
  id: string;
}

export const navItems: readonly NavItemData[] = [
  { label: 'My Bids', key: 'nav_my_bids', id: 'mybids' },
  { label: 'Passbook', key: 'nav_passbook', id: 'passbook' },
  { label: 'Home', key: 'nav_home', id: 'home' },
  { label: 'Funds', key: 'nav_funds', id: 'funds' },
  { label: 'Chat', key: 'nav_support', id: 'support' },
];

const labelKeys: Readonly<Record<string, TxKey>> = Object.fromEntries(navItems.map((item) => [item.label, item.key]));

/** The translated label of a base name; another name is shown unchanged. */
export function translatedLabel(label: string, tr: (key: TxKey) => string): string {
  const key = labelKeys[label];
  return key === undefined ? label : tr(key);
}

/** What a tab tap does: select a page, or open the support dialog. */
type TabTap = { kind: 'select'; index: number } | { kind: 'support' } | { kind: 'none' };

export function tabTap(index: number, current: number): TabTap {
  if (index === SUPPORT_TAB) return { kind: 'support' };
  if (index < 0 || index > 3 || index === current) return { kind: 'none' };
  return { kind: 'select', index };
}

/** What the system back does in the shell. */
type ShellBack = { kind: 'close-drawer' } | { kind: 'go-home' } | { kind: 'leave' };

export function shellBack(index: number, drawerOpen: boolean): ShellBack {
  if (drawerOpen) return { kind: 'close-drawer' };
  if (index !== HOME_TAB) return { kind: 'go-home' };
  return { kind: 'leave' };
}
