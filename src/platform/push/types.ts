/**
 * Push messaging and local notifications. `setUp` runs the whole push
 * start-up (client, background handler, permission, channel, token) and
 * may throw; start-up prints the failure and goes on.
 */
export interface PushPlatform {
  setUp(): Promise<void>;
}
