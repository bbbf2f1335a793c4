/** The bell badge's text, or null when there is nothing unread. */
export function badgeText(unreadCount: number): string | null {
  return unreadCount > 0 ? String(unreadCount) : null;
}

/** The marquee moves 25 logical pixels a second: extent × 40 ms, cut to whole milliseconds. */
export function marqueeDurationMs(extent: number): number {
  return Math.trunc(extent * 40);
}

export const MARQUEE_PAUSE_MS = 1000;

export const marqueeText =
  'MARKET! 💎 YOUR TRUST IS OUR IDENTITY. PLAY BOLD, WIN BIG! ⚡ EVERY GAME IS FAIR AND SECURE. WELCOME TO Brontavo!';

/** "Guest" / "No Mobile Number" until stored values replace them; only an empty value keeps the default. */
export function drawerUserText(name: string | null | undefined, mobile: string | null | undefined): { name: string; mobile: string } {
  return {
    name: name !== null && name !== undefined && name !== '' ? name : 'Guest',
    mobile: mobile !== null && mobile !== undefined && mobile !== '' ? mobile : 'No Mobile Number',
  };
}
