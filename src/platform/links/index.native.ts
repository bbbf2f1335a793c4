// Android hands every link to the app that handles its scheme, so both
// modes are the same call; openURL rejects when no app takes the link.
export { linkingLinksPlatform as linksPlatform } from './linking';
