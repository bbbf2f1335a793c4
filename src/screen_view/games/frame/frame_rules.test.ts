/*
 * Pins down the caching of `rememberingTr`: one lookup per key, an empty text kept like any other,
 * and a cache that belongs to a single wrapped function.
 */
import type { TxKey } from '../../../localization/languages';
import { dialogSessionLabel, rememberingTr } from './frame_rules';

describe('rememberingTr', () => {
  it('looks each key up once and gives every caller the same text', () => {
    const tr = jest.fn((key: TxKey) => `text of ${key}`);
    const once = rememberingTr(tr);
    const labels = ['Open', 'Close', 'Open', 'Close', 'Open'].map((s) => dialogSessionLabel(s, once));
    expect(labels).toEqual(['text of session_open', 'text of session_close', 'text of session_open', 'text of session_close', 'text of session_open']);
    expect(tr.mock.calls).toEqual([['session_open'], ['session_close']]);
  });

  it('keeps an empty text as a text', () => {
    const tr = jest.fn((): string => '');
    // The cache tests for `undefined`, not for a falsy text; a truthiness test would call `tr`
    // twice here.
    const once = rememberingTr(tr);
    expect([once('session_open'), once('session_open')]).toEqual(['', '']);
    expect(tr).toHaveBeenCalledTimes(1);
  });

  it('starts afresh for each wrapped lookup, so a language change shows at the next confirmation', () => {
    let language = 'en';
    const tr = (key: TxKey) => `${language}:${key}`;
    // Each wrap starts with an empty map; one wrapper kept across the switch would still answer
    // "en:session_open".
    expect(rememberingTr(tr)('session_open')).toBe('en:session_open');
    language = 'hi';
    expect(rememberingTr(tr)('session_open')).toBe('hi:session_open');
  });
});
