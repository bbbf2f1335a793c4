import { errorText } from '../../constants/error_text';
import { appLaunchPlatform } from '../../platform/app_launch';
import { isIntentLink, readIntentLink } from './intent_link_rules';
import { log } from '../../constants/log';

/**
 * Hands a link of a web page to another app, always through the app launcher,
 * which opens it as a browser would: only in an app that accepts links from
 * the web. An intent link opens the app launch it describes (a malformed one
 * opens nothing); any other link goes to whichever app takes it. True when an
 * app took it.
 */
export async function handOutLink(address: string): Promise<boolean> {
  const launch = isIntentLink(address) ? readIntentLink(address) : { data: address };
  if (launch === undefined) {
    log.always('Failed to launch external payment URL: the intent link is malformed');
    return false;
  }
  try {
    return await appLaunchPlatform.open(launch);
  } catch (e) {
    log.always(`Failed to launch external payment URL: ${errorText(e)}`);
    return false;
  }
}
