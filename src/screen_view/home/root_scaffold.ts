/** What the shell's outer frame offers: the drawer that covers the tab bar too. */
interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/**
 * The process-wide handle of the shell's outer frame, set while a shell is
 * shown. The Home tab's menu button opens the drawer through it; without a
 * shell nothing happens.
 */
export const rootScaffoldKey: { current: ScaffoldHandle | null } = { current: null };
