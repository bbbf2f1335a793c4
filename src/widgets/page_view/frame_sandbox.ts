/*
 * What a page may do in the browser's frame. Payment pages need scripts,
 * forms, pop-ups (which inherit the sandbox) and their own origin; no page
 * may navigate the app (no top navigation).
 *
 * A page of another origin runs with all of that: its own origin is not the
 * app's, so it cannot reach the app's window, and without top navigation it
 * cannot move the app; the app cannot read it either, so its links are not
 * watched. A page served from the app's own origin (the stand-in service's
 * charts and payment pages in the preview) is another matter: with scripts
 * and that origin it could reach the app's window and lift its own sandbox.
 * It keeps its origin, so that the app can watch its links and forms, but
 * runs no scripts. So does anything the browser does not read as a web
 * address of another origin.
 *
 * The frame keeps the set it started with. What stays open: a page of another
 * origin that sends its frame to a page of the app's origin hands that page
 * scripts, and that page can reach the app's window; in the preview the
 * app's origin serves only the app and the stand-in service.
 */

export const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
export const OWN_ORIGIN_SANDBOX = 'allow-forms allow-popups allow-same-origin';

/** The sandbox of a frame opened on `url`, for an app at `appAddress`. */
export function frameSandbox(url: string, appAddress: string): string {
  try {
    const app = new URL(appAddress);
    const page = new URL(url, app);
    const web = page.protocol === 'http:' || page.protocol === 'https:';
    return web && page.origin !== app.origin ? OTHER_ORIGIN_SANDBOX : OWN_ORIGIN_SANDBOX;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
}
