/*
 * Drives the Number to Number and Open Play screens the way a player does: each test opens a
 * route, types into fields or presses boxes, and reads the jodis or harufs shown as pills. A
 * refused submit is judged by its toast. An accepted one goes through the confirmation dialog to
 * the body the service received. The number given to `useGaliService` acts as the wallet balance
 * in rupees, so the stakes in each block are chosen around it, and the toasts collected in one
 * test are compared as a whole, in order.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { toasts } from '../../../test_utils/screen_harness';
import * as numberRules from './number_to_number_rules';
import { dialogRows, openGame, pills, press, service, submitAndConfirm, textOf, type, useGaliService, valueOf } from '../../../test_utils/gali_test_kit';

describe('Number to Number', () => {
  useGaliService(500);

  // The range counts both ends: 17 to 42 is 42 - 17 + 1 = 26 jodis, even though the larger number
  // is typed first. Emptying either field must clear the pills rather than leave the old range
  // standing.
  it('shows the jodis of the range in ascending order, whichever number comes first', async () => {
    await openGame('/gd_numberToNumber');
    expect(textOf('bid-title')).toBe('NUMBER TO NUMBER - Gali Sunrise');
    type('gali-ntn-first', '42');
    type('gali-ntn-second', '17');
    expect(pills()).toHaveLength(26);
    expect(pills()[0]).toBe('17');
    expect(pills().at(-1)).toBe('42');
    type('gali-ntn-first', '');
    expect(pills()).toEqual([]);
  });

  it('regenerates only when a range field changes', async () => {
    await openGame('/gd_numberToNumber');
    // The spy is set after the screen has opened, so calls made while mounting are not counted.
    // The two calls expected below are one for each range field; the two amount edits must add
    // none.
    const generate = jest.spyOn(numberRules, 'jodiRange');
    type('gali-ntn-first', '7');
    type('gali-ntn-second', '7');
    expect(pills()).toEqual(['07']);
    type('gali-ntn-amount', '2');
    type('gali-ntn-amount', '20');
    expect(generate).toHaveBeenCalledTimes(2);
    expect(pills()).toEqual(['07']);
  });

  // The rows follow the order of the checks: range, amount, generated jodis, then the balance.
  // Each row passes the checks before its own, so "100 and 5" needs the good amount of 20 to reach
  // the message about no numbers. In the last row 26 x 20 = 520 is more than 500.
  it.each<[string, string, string, string, string]>([
    ['a range field empty', '12', '', '20', 'Please enter range numbers'],
    ['no amount', '12', '15', '', 'Please enter amount'],
    ['amount 9', '12', '15', '9', 'Minimum amount required is 10'],
    ['100 and 5', '100', '5', '20', 'No numbers generated to place bid'],
    ['26 jodis at 20 on ₹500', '42', '17', '20', 'Insufficient wallet balance'],
  ])('%s: "%s"', async (_name, first, second, amount, message) => {
    await openGame('/gd_numberToNumber');
    type('gali-ntn-first', first);
    type('gali-ntn-second', second);
    type('gali-ntn-amount', amount);
    press('gali-submit');
    expect(toasts).toEqual([message]);
  });

  it('confirms 26 jodis at 19 on ₹500 and sends them in ascending order', async () => {
    await openGame('/gd_numberToNumber');
    type('gali-ntn-first', '42');
    type('gali-ntn-second', '17');
    // The leading zero is dropped when the stake is read, so the points are 19 and 26 x 19 = 494
    // fits in 500, leaving 6.0.
    type('gali-ntn-amount', '019');
    press('gali-submit');
    expect(textOf('bid-dialog-title')).toBe('GALI SUNRISE - NO TO NO');
    expect(textOf('bid-dialog-total-bids')).toBe('26');
    expect(dialogRows()[0]).toEqual(['17', '19']);
    expect(textOf('bid-dialog-total-points')).toBe('494');
    expect(textOf('bid-dialog-wallet-after')).toBe('₹6.0');
    await submitAndConfirm();
    // The body goes out only after the stored user id has been read asynchronously, so the test
    // has to wait for it.
    await waitFor(() => expect(service.sent()).toHaveLength(1));
    const body = service.sent()[0]!.body as { totalbit: number; bid_result_array: { digits: string; points: number }[] };
    expect(body.totalbit).toBe(494);
    expect(body.bid_result_array.map((l) => l.digits)).toEqual(pills());
    expect(body.bid_result_array.every((l) => l.points === 19)).toBe(true);
  });
});

describe('Open Play', () => {
  useGaliService(100);

  it('rebuilds the lines from every field and box, in the order Haruf A, Haruf B, Jodi, Palti', async () => {
    await openGame('/gd_openPlay');
    expect(textOf('bid-title')).toBe('OPEN PLAY - Gali Sunrise');
    type('gali-open-play-haruf', '5');
    type('gali-open-play-haruf-amount', '10');
    // A haruf and its amount give no line until box A or B is chosen.
    expect(pills()).toEqual([]);
    // B is pressed before A on purpose: the lines keep their fixed order, not the order of the
    // presses.
    press('gali-open-play-b');
    press('gali-open-play-a');
    expect(pills()).toEqual(['5a', '5b']);
    type('gali-open-play-jodi', '12');
    type('gali-open-play-jodi-amount', '20');
    press('gali-open-play-palti');
    expect(pills()).toEqual(['5a', '5b', '12', '21']);
    // This second press takes A off again. The amount of 9 then drops the jodi together with its
    // Palti partner, which leaves 5b alone.
    press('gali-open-play-a');
    type('gali-open-play-jodi-amount', '9');
    expect(pills()).toEqual(['5b']);
  });

  // 33 reversed is 33 again, so a second line would double the stake to 40 for the same number.
  it('bids a jodi of equal digits with Palti once', async () => {
    await openGame('/gd_openPlay');
    type('gali-open-play-jodi', '33');
    type('gali-open-play-jodi-amount', '20');
    press('gali-open-play-palti');
    expect(pills()).toEqual(['33']);
    press('gali-submit');
    expect(dialogRows()).toEqual([['33', '20']]);
    expect(textOf('bid-dialog-total-points')).toBe('20');
  });

  it('takes one digit for the haruf and two for the jodi', async () => {
    await openGame('/gd_openPlay');
    type('gali-open-play-haruf', '57');
    // Other characters are removed before the text is cut to two digits: "1x23" becomes "123" and
    // then "12". Cutting first would leave only "1".
    type('gali-open-play-jodi', '1x23');
    expect(valueOf('gali-open-play-haruf')).toBe('5');
    expect(valueOf('gali-open-play-jodi')).toBe('12');
  });

  it('says what is missing without lines, and refuses 110 on ₹100', async () => {
    await openGame('/gd_openPlay');
    type('gali-open-play-haruf-amount', '9');
    press('gali-submit');
    type('gali-open-play-haruf', '4');
    // 55 on both A and B makes 110, just over the balance of 100.
    type('gali-open-play-haruf-amount', '55');
    press('gali-open-play-a');
    press('gali-open-play-b');
    press('gali-submit');
    expect(toasts).toEqual(['Please enter valid Harup or Jodi with minimum 10 points amount', 'Insufficient wallet balance']);
  });

  it('refuses a haruf stake too large to count beside a good jodi, and sends nothing', async () => {
    await openGame('/gd_openPlay');
    type('gali-open-play-haruf', '5');
    type('gali-open-play-haruf-amount', '10000000000000000');
    press('gali-open-play-a');
    type('gali-open-play-jodi', '12');
    type('gali-open-play-jodi-amount', '20');
    // The oversized haruf stays among the lines although its stake cannot be counted exactly. Were
    // it dropped here, the submit would go on with the jodi's 20 alone and the player would not
    // learn that the haruf was left out.
    expect(pills()).toEqual(['5a', '12']);
    press('gali-submit');
    expect(toasts).toEqual(['The total points are too large. Please lower the points.']);
    expect(screen.queryByTestId('bid-dialog-title')).toBeNull();
    expect(service.sent()).toEqual([]);
  });

  it('sends a Haruf B first line with its own game type and session; the top-level session stays "Open"', async () => {
    await openGame('/gd_openPlay');
    type('gali-open-play-haruf', '5');
    type('gali-open-play-haruf-amount', '50');
    press('gali-open-play-b');
    type('gali-open-play-jodi', '12');
    type('gali-open-play-jodi-amount', '20');
    press('gali-submit');
    expect(textOf('bid-dialog-title')).toBe('GALI SUNRISE - OPEN PLAY');
    expect(dialogRows()).toEqual([['5b', '50'], ['12', '20']]);
    await submitAndConfirm();
    // The success dialog shows only after the reply and the wallet refresh, so the sent body is
    // there to be read below.
    await waitFor(() => expect(screen.getByTestId('gali-success-dialog')).toBeTruthy());
    // The top-level game type is that of the first line, while the session beside it is fixed. The
    // digits go out as "5"; "5b" is only for display.
    const { pana, session, totalbit, bid_result_array } = service.sent()[0]!.body;
    expect({ pana, session, totalbit, bid_result_array }).toEqual({
      pana: 'Haruf B',
      session: 'Open',
      totalbit: 70,
      bid_result_array: [
        { digits: '5', points: 50, pana: 'Haruf B', session: 'B' },
        { digits: '12', points: 20, pana: 'Jodi Digit', session: 'Open' },
      ],
    });
  });
});
