import { errorText } from '../../constants/error_text';
import { appLaunchPlatform } from '../../platform/app_launch';
import { linksPlatform } from '../../platform/links';
import { isIntentLink, readIntentLink } from './intent_link_rules';
import { log } from '../../constants/log';

/**
 * Hands a link of a web page to another app. An intent link opens the app
 * launch it describes (a malformed one opens nothing); any other link goes
 * to whichever app handles its scheme. True when an app took it.
 */
export async function handOutLink(address: string): Promise<boolean> {
  if (!isIntentLink(address)) return linksPlatform.open(address, 'external');
  const launch = readIntentLink(address);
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
