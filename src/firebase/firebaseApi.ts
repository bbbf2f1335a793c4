import { pushPlatform } from '../platform/push';
import { errorText } from '../constants/error_text';

/**
 * The push block of start-up, guarded as one: any failure is printed and
 * start-up goes on without (some of) the push set-up.
 */
export async function setUpPushGuarded(): Promise<void> {
  try {
    await pushPlatform.setUp();
  } catch (e) {
    console.log(`Error initializing Firebase: ${errorText(e)}`);
  }
}
