/**
 * The bid screens read their market's description: the same screen
 * component, given a market without sessions and with a close gate (as
 * Starline's), shows no session choice, stops at a passed close time with
 * the closed dialog, sends that market's body and goes back to its list.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { JsonMap } from '../../../network_services/network_repo';
import { stackNames } from '../../../test_utils/screen_harness';
import { useBidFrame } from '../frame/use_bid_frame';
import type { MarketRules } from '../market/market_rules';
import { starlineMarket } from '../market/starline_market';
import { SpMotorScreen } from '../motor/motor_screens';
import { enter, openBidScreen, press, proceedAndSubmit, rows, sent, tileArgs, useBidService } from './bid_screen_kit';

/** Starline's description with a close gate the test opens and shuts. */
function gatedStarline(gate: { passed: boolean }): MarketRules {
  return { ...starlineMarket, closeGate: { listRoute: '/starlineGameHome', isPassed: () => gate.passed } };
}

async function openOn(market: MarketRules, closeTime = '11:59 PM') {
  await openBidScreen('/starline_sp_motor', tileArgs('SP Motor', 'Single Pana', { close_time: closeTime }), {
    component: () => <SpMotorScreen market={market} />,
    stack: ['/starlineGameHome', '/starlineGameDashboard'],
    standIns: ['/starlineGameHome', '/starlineGameDashboard'],
  });
  enter({ 'sp-motor-input': '5031', 'sp-motor-points': '050' }, 'sp-motor-generate');
}

/**
 * Never drawn: a bid screen or frame given no market fails the typecheck,
 * instead of quietly bidding in the main market.
 */
export function WithoutAMarket(): null {
  // @ts-expect-error: the screen needs its market's description
  void (<SpMotorScreen />);
  // @ts-expect-error: so does the frame
  useBidFrame({});
  return null;
}

describe('a bid screen on another market', () => {
  useBidService();

  it('has no session choice; its lines are "Open" and its body carries no session', async () => {
    const gate = { passed: false };
    await openOn(gatedStarline(gate));
    expect(screen.queryByTestId('bid-session')).toBeNull();
    expect(screen.queryByTestId('bid-session-fixed')).toBeNull();
    expect(rows().map((r) => r[2])).toEqual(['Open', 'Open', 'Open', 'Open']);
    await proceedAndSubmit();
    await waitFor(() => expect(stackNames()).toEqual(['/starlineGameHome']));
    const [body] = sent('api-starline-submit-bid') as JsonMap[];
    expect(body).toMatchObject({ user_id: 42, game_id: 3, game_name: 'Kalyan', pana: 'Single Pana', totalbit: 200 });
    expect(body!.bid_result_array).toEqual(['135', '130', '150', '350'].map((digits) => ({ digits, points: 50 })));
    expect(JSON.stringify(body)).not.toContain('session');
    expect(sent('api-submit-bid')).toEqual([]);
  });

  it('a passed close time at "Proceed to Submit" shows the closed dialog, whose OK goes back to the list', async () => {
    await openOn(starlineMarket, '');
    press('bid-proceed');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(screen.getByText('Market Closed')).toBeTruthy();
    expect(screen.getByText('The bidding time for this game has expired.')).toBeTruthy();
    press('bid-closed-ok');
    expect(stackNames()).toEqual(['/starlineGameHome']);
  });

  it('a close time that passes between "Proceed to Submit" and "SUBMIT" sends nothing and shows the dialog', async () => {
    const gate = { passed: false };
    await openOn(gatedStarline(gate));
    press('bid-proceed');
    gate.passed = true;
    await act(async () => press('bid-dialog-submit'));
    expect(await screen.findByTestId('bid-closed-dialog')).toBeTruthy();
    expect(sent('api-starline-submit-bid')).toEqual([]);
    expect(rows()).toHaveLength(4);
  });
});
