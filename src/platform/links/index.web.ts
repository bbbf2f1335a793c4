// A browser opens the link in a new tab; whether an app behind a custom
// scheme picked it up cannot be known, so only a refused open counts as failed.
export { linkingLinksPlatform as linksPlatform } from './linking';
