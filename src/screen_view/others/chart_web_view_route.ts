import { NavigationService, type RouteName } from '../../constants/navigation_service';

/** The in-app web page is pushed as a screen object under this internal route. */
export const CHART_WEB_VIEW_ROUTE = 'ChartWebViewScreen' satisfies RouteName;

/** The fields of the in-app web page screen. */
export interface ChartWebViewFields {
  /** The address of the page; the caller builds it. */
  url: string;
  /** The app-bar title, shown as given. */
  title: string;
  /** A UPI payment link; when given, the Google Pay button is shown. */
  upiLink?: string;
}

const waiting = new Map<string, () => void>();
let serial = 0;

/**
 * Pushes the web page screen and resolves once it has been closed (by its
 * back arrow, the system back, the resume rule or the Google Pay flow).
 * Resolves at once when nothing was pushed: the screen is already on top.
 */
export function pushChartWebView(fields: ChartWebViewFields): Promise<void> {
  const nav = NavigationService.navigatorKey;
  if (!nav.isReady() || NavigationService.currentRouteName() === CHART_WEB_VIEW_ROUTE) return Promise.resolve();
  serial += 1;
  const completionId = `chart-web-view-${serial}`;
  return new Promise<void>((resolve) => {
    waiting.set(completionId, resolve);
    NavigationService.push(CHART_WEB_VIEW_ROUTE, { ...fields, completionId });
  });
}

/** Called by the screen when it goes away. */
export function completeChartWebView(completionId: unknown): void {
  if (typeof completionId !== 'string') return;
  const resolve = waiting.get(completionId);
  waiting.delete(completionId);
  resolve?.();
}
