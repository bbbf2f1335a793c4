/*
 * Builds a date dialog from plain DOM elements and resolves the day the user confirms. Opening is
 * guarded by a module-wide flag, and the dialog has one way out, which removes the key listener
 * and the overlay before handing over the result and clearing the flag. The chosen day is not
 * stored: it is parsed from the input and checked again whenever it is needed.
 */
import { montserrat } from '../../constants/fonts';
import { colors, withAlpha } from '../../constants/theme';
import { clampDay, dayInputValue, isWithinLimits, parseDayInput } from './date_limits';
import type { DatePickOptions, DatePickerPlatform } from './types';

let open = false;

/**
 * The tag's literal type selects the element type, so callers get an HTMLInputElement for "input"
 * without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testID: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.setAttribute('data-testid', testID);
  Object.assign(el.style, style);
  return el;
}

function textButton(testID: string, label: string, accent: string): HTMLButtonElement {
  const button = element('button', testID, {
    background: 'none',
    border: 'none',
    padding: '10px 14px',
    color: accent,
    fontFamily: montserrat(700),
    fontSize: '14px',
    letterSpacing: '0.5px',
    cursor: 'pointer',
  });
  // A button's default type is "submit", which would submit a surrounding form.
  button.type = 'button';
  button.textContent = label;
  return button;
}

/**
 * The browser's dialog: a small card around the browser's own date input,
 * held to the same first and last day as the Android dialog. The year-first
 * view of the win history has no counterpart here; the input's calendar
 * lets the user change year and month directly.
 */
function openDialog(options: DatePickOptions, done: (day: Date | undefined) => void): void {
  const { first, last, accent } = options;
  const overlay = element('div', 'date-picker-dialog', {
    position: 'fixed',
    inset: '0',
    background: colors.scrim,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');

  const card = element('div', 'date-picker-card', {
    background: colors.white,
    borderRadius: '16px',
    padding: '20px 20px 8px',
    width: 'min(320px, 85vw)',
    boxSizing: 'border-box',
    boxShadow: `0 8px 24px ${withAlpha(colors.black, 0.25)}`,
  });
  const title = element('div', 'date-picker-title', {
    fontFamily: montserrat(700),
    fontSize: '15px',
    color: colors.navy,
    marginBottom: '14px',
  });
  // The start view changes only this title; the input below is the same for both.
  title.textContent = options.startView === 'year' ? 'Select month' : 'Select date';

  const input = element('input', 'date-picker-input', {
    width: '100%',
    boxSizing: 'border-box',
    padding: '10px 12px',
    fontSize: '16px',
    fontFamily: montserrat(600),
    border: `1.5px solid ${accent}`,
    borderRadius: '10px',
    color: colors.navy,
    accentColor: accent,
  });
  input.type = 'date';
  // These bounds guide the browser's calendar, but a typed date can still fall outside them, so
  // picked() checks the limits itself.
  input.min = dayInputValue(first);
  input.max = dayInputValue(last);
  // An initial day of 1 June 2019 with a first day of 1 January 2020 shows as 2020-01-01.
  input.value = dayInputValue(clampDay(options.initial, first, last));
  input.required = true;

  const buttons = element('div', 'date-picker-buttons', {
    display: 'flex',
    justifyContent: 'flex-end',
    marginTop: '12px',
  });
  const cancel = textButton('date-picker-cancel', 'CANCEL', accent);
  const ok = textButton('date-picker-ok', 'OK', accent);
  buttons.append(cancel, ok);
  card.append(title, input, buttons);
  overlay.append(card);

  // Gives undefined for an empty or incomplete input as well as for a day outside the limits, so
  // callers need a single test.
  const picked = (): Date | undefined => {
    const day = parseDayInput(input.value);
    return day !== undefined && isWithinLimits(day, first, last) ? day : undefined;
  };
  const refresh = () => {
    ok.disabled = picked() === undefined;
    // The inline accent colour stays on a disabled button, so the fading is what shows that OK is
    // inactive.
    ok.style.opacity = ok.disabled ? '0.4' : '1';
  };

  const close = (day: Date | undefined) => {
    // The capture argument must match the one used when adding; otherwise the listener stays and
    // keeps handling keys after the dialog has gone.
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    done(day);
  };
  // Enter with no valid day falls through untouched, leaving the dialog open.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      close(undefined);
    } else if (e.key === 'Enter' && picked() !== undefined) {
      e.preventDefault();
      close(picked());
    }
  };

  input.addEventListener('input', refresh);
  input.addEventListener('change', refresh);
  cancel.addEventListener('click', () => close(undefined));
  ok.addEventListener('click', () => {
    const day = picked();
    if (day !== undefined) close(day);
  });
  // A tap beside the card dismisses the dialog, as on Android.
  overlay.addEventListener('click', (e) => {
    // Clicks inside the card bubble up to here too, with an inner element as target; without this
    // comparison, using the input would close the dialog.
    if (e.target === overlay) close(undefined);
  });
  document.addEventListener('keydown', onKey, true);

  // Sets the OK button's first state, since assigning the value in code fires no input event.
  refresh();
  document.body.append(overlay);
  // Focus works only once the input is in the document, so this follows the append.
  input.focus();
}

export const datePickerPlatform: DatePickerPlatform = {
  pick(options) {
    // Where there is no document, such as rendering outside a browser, the answer is the same as a
    // dismissal.
    if (open || typeof document === 'undefined') return Promise.resolve(undefined);
    open = true;
    return new Promise<Date | undefined>((resolve) => {
      openDialog(options, (day) => {
        open = false;
        resolve(day);
      });
    });
  },
};
