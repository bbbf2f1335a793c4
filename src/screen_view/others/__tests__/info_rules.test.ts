/*
 * Pins down the pure rules behind the notice, notification and game rate screens: how times,
 * cards, rates and titles read, when a mark as read is sent, and how cards ease in. The functions
 * are called directly with plain values and no screen is drawn. The animation part checks two
 * forms of one curve against each other: entryProgress gives the exact value, entryCurve the
 * ranges an interpolation can use.
 */
import type { GameRate } from '../../../model/auth_models';
import { categoryTitle, gameRateRows } from '../game_rates_rules';
import { ENTRY_CURVE_PIECES, easeOutCubic, entryCurve, entryProgress, entryWindow } from '../info_list_rules';
import { nativeInterpolate } from '../../../test_utils/native_animated';
import { noticeTime } from '../notice_board_rules';
import { markAllFromAction, notificationCard, notificationTime, openNotifications } from '../notification_rules';

// Jest runs in India's zone, UTC+5:30 (jest.config.js).

describe('notification time', () => {
  it.each([
    ['2024-01-05T08:07:06Z', '2024-01-05  13:37:06'],
    ['2024-01-05T08:07:06.000000Z', '2024-01-05  13:37:06'],
    ['2024-01-05T20:00:00+00:00', '2024-01-06  01:30:00'],
    ['2024-05-01 14:03:09', '2024-05-01  14:03:09'],
    ['2024-05-01T04:03', '2024-05-01  04:03:00'],
    ['05/01/2024', '05/01/2024'],
    ['yesterday', 'yesterday'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    // A time with a zone is moved to local time: 08:07:06Z plus 5:30 gives 13:37:06, and 20:00
    // passes midnight into the next day. A time without a zone is kept as written, with missing
    // seconds filled in as 00. Text that is no real date, 30 February included, comes back
    // unchanged.
    expect(notificationTime(text)).toBe(shown);
  });
});

describe('notice time', () => {
  it.each([
    ['2024-03-07 00:05:00', '7 Mar 2024 · 12:05 AM'],
    ['2024-03-07 12:00:00', '7 Mar 2024 · 12:00 PM'],
    ['2024-11-21 15:30:00', '21 Nov 2024 · 3:30 PM'],
    ['2024-11-21 11:59:59', '21 Nov 2024 · 11:59 AM'],
    ['2024-11-21T18:30:00Z', '22 Nov 2024 · 12:00 AM'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    // Hours 0 and 12 both read as 12, with AM and PM telling them apart. 18:30Z is exactly
    // midnight in the local zone, so the day moves on to the 22nd.
    expect(noticeTime(text)).toBe(shown);
  });
});

describe('notification cards', () => {
  it.each<[unknown, object | undefined]>([
    [{ title: 'T', msg: 'M', created_at: '2024-05-01 14:03:09', is_read: 0 }, { title: 'T', msg: 'M', time: '2024-05-01  14:03:09', unread: true }],
    [{ title: 'T', is_read: 1 }, { title: 'T', msg: '', time: '', unread: false }],
    [{ msg: 12, is_read: '0' }, { title: '', msg: '12', time: '', unread: false }],
    [{ title: null, msg: 'M' }, { title: '', msg: 'M', time: '', unread: false }],
    [{ title: '<b>Bold</b>', msg: '<script>x</script>', is_read: 0 }, { title: '<b>Bold</b>', msg: '<script>x</script>', time: '', unread: true }],
    ['text', undefined],
    [[1], undefined],
    [null, undefined],
  ])('%j shows %j', (item, card) => {
    // Only the number 0 means unread; the string "0" and a missing is_read both count as read. A
    // number in msg becomes text, null becomes an empty string, and an item that is not a plain
    // object, such as [1], gives no card. Markup is kept as text.
    expect(notificationCard(item)).toEqual(card);
  });
});

describe('marking notifications read', () => {
  // Stands in for the two controller methods the rules call, each answering with whether it
  // succeeded.
  function calls(fetched: boolean, confirmed: boolean) {
    return {
      fetchNotifications: jest.fn(async () => fetched),
      markAllAsRead: jest.fn(async () => confirmed),
    };
  }

  it('the opening marks read only after a fetch that succeeded', async () => {
    const ok = calls(true, true);
    await openNotifications(ok);
    expect(ok.markAllAsRead).toHaveBeenCalledTimes(1);
    const failed = calls(false, true);
    await openNotifications(failed);
    expect(failed.fetchNotifications).toHaveBeenCalledTimes(1);
    // Marking after a failed fetch would clear notifications the user has not been shown.
    expect(failed.markAllAsRead).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', true, 1],
    ['refused or unanswered', false, 0],
  ])('the action confirms a mark the service %s', async (_name, confirmed, shown) => {
    const confirm = jest.fn();
    const c = calls(true, confirmed);
    await markAllFromAction(c, confirm);
    expect(c.fetchNotifications).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(shown);
  });
});

function rate(values: Partial<GameRate>): GameRate {
  // Builds one flat object with both values of every game at 0, as in singleDigitVal1: 0,
  // singleDigitVal2: 0. A case then names only the values it is about, and these win because they
  // are spread last.
  const zero = Object.fromEntries(
    ['singleDigit', 'jodiDigit', 'singlePana', 'doublePana', 'tripplePana', 'halfSangam', 'fullSangam', 'harufA', 'harufB'].flatMap(
      (k) => [
        [`${k}Val1`, 0],
        [`${k}Val2`, 0],
      ],
    ),
  );
  return { gameCategory: 'main', ...zero, ...values } as GameRate;
}

describe('game rates', () => {
  it.each<[string, Partial<GameRate>, { label: string; rate: string }[]]>([
    ['both set', { singleDigitVal1: 10, singleDigitVal2: 95 }, [{ label: 'Single Digit', rate: '10 : 95' }]],
    ['second 0', { singleDigitVal1: 10, singleDigitVal2: 0 }, []],
    ['first 0', { jodiDigitVal1: 0, jodiDigitVal2: 950 }, []],
    ['a negative value', { harufAVal1: -10, harufAVal2: 95 }, []],
    [
      'rows in table order',
      { harufBVal1: 10, harufBVal2: 95, tripplePanaVal1: 10, tripplePanaVal2: 7000, singleDigitVal1: 1, singleDigitVal2: 9 },
      [
        { label: 'Single Digit', rate: '1 : 9' },
        { label: 'Triple Pana', rate: '10 : 7000' },
        { label: 'Haruf B', rate: '10 : 95' },
      ],
    ],
    ['nothing set', {}, []],
  ])('%s', (_name, values, rows) => {
    // A row needs both values above 0, so 10 with 0 and -10 with 95 give none. The order of rows
    // is fixed by the rules and not by the object: harufB is written first in its case and still
    // comes last.
    expect(gameRateRows(rate(values))).toEqual(rows);
  });

  it.each([
    ['main', 'MAIN GAMES'],
    ['MAIN', 'MAIN GAMES'],
    ['Main', 'MAIN GAMES'],
    ['starline', 'STARLINE GAMES'],
    ['gali_disswar', 'GALI DISAWAR'],
    ['Gali_Disawar', 'GALI DISAWAR'],
    ['jackpot', 'JACKPOT'],
    ['', ''],
  ])('category %p is titled %p', (category, title) => {
    // Case does not matter and both spellings of the gali category share one title. An unknown
    // category is shown in capitals.
    expect(categoryTitle(category)).toBe(title);
  });
});

describe('entry animation', () => {
  it.each([
    [0, { start: 0, end: 0.4 }],
    [1, { start: 0.08, end: 0.48 }],
    [12, { start: 0.96, end: 1 }],
    [13, { start: 1, end: 1 }],
    [40, { start: 1, end: 1 }],
  ])('card %p comes in during %j', (index, window) => {
    // Each card starts 0.08 after the one before and takes 0.4 of the run, both capped at 1. Card
    // 12 starts at 12 × 0.08 = 0.96 and has 0.04 left; card 13 would start at 1.04, so its window
    // shrinks to the single point 1.
    const w = entryWindow(index);
    expect(w.start).toBeCloseTo(window.start);
    expect(w.end).toBeCloseTo(window.end);
  });

  it.each([
    [0, 0, 0],
    [0, 0.2, 0.875],
    [0, 0.4, 1],
    [1, 0.08, 0],
    [13, 0.99, 0],
    [13, 1, 1],
    [20, 1, 1],
  ])('card %p at %p is %p of the way in', (index, p, e) => {
    // Card 0 at 0.2 is halfway through its window, and the ease-out cubic gives 1 - 0.5³ = 0.875.
    // A card with an empty window must give 0 before the end and 1 at it, without dividing by its
    // zero width.
    expect(entryProgress(index, p)).toBeCloseTo(e);
  });

  // The ranges the card's interpolation gets, read with clamped ends as the native driver reads them.
  const sampled = (index: number, p: number) =>
    nativeInterpolate({ ...entryCurve(index), extrapolateLeft: 'clamp', extrapolateRight: 'clamp' }, p);

  it.each([0, 1, 5, 11, 12, 13, 20])('card %p follows the eased curve to within 0.002 at every point of the run', (index) => {
    let worst = 0;
    for (let k = 0; k <= 6000; k += 1) {
      const p = k / 6000;
      // Straight pieces only approximate the cubic, so the largest gap over 6001 points is what
      // counts. For cards 13 and 20 the point 5999/6000 must still be near 0, which leaves the
      // jump to 1 no more than the last step.
      worst = Math.max(worst, Math.abs(sampled(index, p) - entryProgress(index, p)));
    }
    expect(worst).toBeLessThan(0.002);
  });

  // These cards all have a window wider than 0, which the division by end - start below relies on.
  // Card 12 has the shortest one, 0.96 to 1.
  it.each([0, 4, 12])('card %p starts at 0 and ends at 1 exactly, on the points of the ease-out cubic', (index) => {
    const { start, end } = entryWindow(index);
    const { inputRange, outputRange } = entryCurve(index);
    expect(inputRange).toHaveLength(ENTRY_CURVE_PIECES + 1);
    expect(inputRange[0]).toBe(start);
    expect(inputRange[ENTRY_CURVE_PIECES]).toBe(end);
    expect(outputRange[0]).toBe(0);
    expect(outputRange[ENTRY_CURVE_PIECES]).toBe(1);
    // Fast at first, slow towards the end: the first piece rises more than a tenth, the last less than a thousandth.
    expect(outputRange[1]).toBeGreaterThan(0.1);
    // With n equal pieces the last one rises by 1/n³, so more than 10 are needed to pass; the
    // check on the first piece in turn sets an upper limit on n.
    expect(1 - outputRange[ENTRY_CURVE_PIECES - 1]!).toBeLessThan(0.001);
    inputRange.forEach((x, k) => {
      // Interpolation needs input points that rise, so two equal neighbours count as an error
      // here.
      if (k > 0) expect(x).toBeGreaterThan(inputRange[k - 1]!);
      expect(outputRange[k]).toBeCloseTo(easeOutCubic((x - start) / (end - start)), 12);
    });
  });

  it('a card from the 13th on is hidden until the run ends and shown once it has', () => {
    expect(sampled(13, 0.999)).toBe(0);
    expect(sampled(13, 1)).toBe(1);
    expect(sampled(30, 1)).toBe(1);
  });
});
