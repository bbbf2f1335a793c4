/**
 * Hands a link to another app (the messaging app, the browser).
 * `open` resolves true when the platform took the link and false when no
 * app could open it; it never rejects.
 */
export type LinkMode = 'default' | 'external';

export interface LinksPlatform {
  /**
   * `default`: the platform's usual way for the link's scheme (a messaging
   * app for "whatsapp:"); `external`: outside this app, in whichever app
   * handles the link (the browser for "https:").
   */
  open(url: string, mode: LinkMode): Promise<boolean>;
}
