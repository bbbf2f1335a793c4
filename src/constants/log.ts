import { settings } from '../settings';

/*
 * The app's one way to the console. Every line goes through here so that the
 * secrets a failure's text may carry are blanked in one place: the app key,
 * the push API key, any "Bearer ..." header value, and the push and session
 * tokens this process has handled. Diagnostics for the developer stay out of
 * release builds; the lines the app promises (what support reads off a
 * phone's log) are written in every build.
 */

const BLANK = '***';

/** Tokens this process has handled; the build's keys are blanked as well. */
const handledSecrets = new Set<string>();

/** Never writes `value` to the console from now on (a push token, the session token). */
export function keepOutOfLogs(value: string | null | undefined): void {
  if (value) handledSecrets.add(value);
}

/** `text` with every secret the app knows of blanked. */
export function blankSecrets(text: string): string {
  let blanked = text;
  for (const secret of [settings.appKey, settings.push.apiKey, ...handledSecrets]) {
    if (secret) blanked = blanked.split(secret).join(BLANK);
  }
  return blanked.replace(/Bearer\s+\S+/gi, `Bearer ${BLANK}`);
}

function write(channel: 'log' | 'error', line: string, detail: string | undefined): void {
  const text = blankSecrets(line);
  // eslint-disable-next-line no-console -- the one place that writes to the console
  const out = channel === 'log' ? console.log : console.error;
  if (detail === undefined) out(text);
  else out(text, blankSecrets(detail));
}

export const log = {
  /** A line the app writes in every build, exactly as given (secrets blanked). */
  always(line: string, detail?: string): void {
    write('log', line, detail);
  },
  /** A diagnostic for the developer: development builds only. */
  debug(line: string, detail?: string): void {
    if (__DEV__) write('log', line, detail);
  },
  /** A failure the app could not handle (a screen that could not be drawn), in every build. */
  error(line: string): void {
    write('error', line, undefined);
  },
};
