/*
 * Tests the in-app web page screen, which decides for each address whether to load it, hand it to
 * another app or drop it. A successful hand-out marks the screen to close at the next resume; a
 * failed or dropped one leaves it open. The Google Pay flow adds a progress dialog that has to go
 * before the screen does. The web view, app launcher, links and Google Pay are module-wide fakes
 * reset before each test, and app state changes are sent by hand to the listeners the screen
 * registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { fakeGooglePay } from '../../../platform/google_pay/fake';
import { appLaunchPlatform } from '../../../platform/app_launch';
import { fakeAppLaunch } from '../../../platform/app_launch/fake';
import type { AppLaunch } from '../../../platform/app_launch/types';
import { fakeLinks } from '../../../platform/links/fake';
import { settings } from '../../../settings';
import { fakePageView } from '../../../widgets/page_view/fake';
import { captureToasts, renderScreen, settle, stackNames, toasts } from '../../../test_utils/screen_harness';
import { CHART_WEB_VIEW_ROUTE, pushChartWebView, type ChartWebViewFields } from '../chart_web_view_route';
import { ChartWebViewScreen } from '../chart_web_view_screen';

/**
 * Listeners currently registered for app state changes, filled by the mock in beforeEach and
 * emptied before each test.
 */
let lifecycle: ((state: string) => void)[] = [];

function changeAppState(state: string) {
  act(() => {
    // Loops over a copy, so a listener added during the loop is not called for the same change.
    for (const listener of [...lifecycle]) listener(state);
  });
}

beforeEach(() => {
  fakeAppLaunch.reset();
  fakeLinks.reset();
  fakeGooglePay.reset();
  fakePageView.reset();
  lifecycle = [];
  // Removal really drops the listener, so a screen that has closed and unsubscribed no longer
  // reacts to later state changes.
  (AppState.addEventListener as jest.Mock).mockImplementation((_event: string, listener: (s: string) => void) => {
    lifecycle.push(listener);
    return { remove: () => (lifecycle = lifecycle.filter((l) => l !== listener)) };
  });
  captureToasts();
  // Keeps the output quiet while still recording the calls, which the tests of failed launches
  // inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Starts on the route below and pushes the page through pushChartWebView, so its promise can be
 * watched as well as the stack. That promise resolves once the page has closed.
 */
async function open(fields: ChartWebViewFields) {
  await renderScreen('/bottomnavigation', undefined, {
    routes: { '/bottomnavigation': 'below-screen', [CHART_WEB_VIEW_ROUTE]: ChartWebViewScreen },
  });
  let closed = false;
  act(() => {
    void pushChartWebView(fields).then(() => (closed = true));
  });
  await settle();
  // Returned as a function because the flag changes later; returning the value itself would fix it
  // at false.
  return { closed: () => closed };
}

const chart = { url: 'https://svc.example/kivra/result-history?game_id=3', title: 'GAME CHART' };
/**
 * Asks the screen what the web view would ask before following a link. True means load it in the
 * page; false means the page must not go there, whether the link is handed out or dropped.
 */
const request = (address: string, inTopFrame = true) => {
  let allowed = false;
  act(() => {
    allowed = fakePageView.props!.onNavigationRequest(address, inTopFrame);
  });
  return allowed;
};

describe('the in-app web page', () => {
  it('loads the page under its title, with a spinner until the page has finished', async () => {
    await open(chart);
    expect(fakePageView.props?.url).toBe(chart.url);
    expect(screen.getByTestId('chart-web-view-title')).toHaveTextContent('GAME CHART');
    expect(screen.getByTestId('chart-web-view-loading')).toBeTruthy();
    // The spinner follows the load events: finishing or failing hides it, and a new start brings
    // it back.
    act(() => fakePageView.props!.onLoadFinished());
    expect(screen.queryByTestId('chart-web-view-loading')).toBeNull();
    act(() => fakePageView.props!.onLoadStart());
    expect(screen.getByTestId('chart-web-view-loading')).toBeTruthy();
    act(() => fakePageView.props!.onLoadError());
    expect(screen.queryByTestId('chart-web-view-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-web-view-refresh'));
    expect(fakePageView.reloads).toBe(1);
    // The button depends on a upiLink, which the chart fields do not have.
    expect(screen.queryByTestId('chart-web-view-google-pay')).toBeNull();
  });

  it('hands a payment-app link out and closes when the app is resumed', async () => {
    const view = await open(chart);
    expect(request('upi://pay?pa=x@bank&am=10')).toBe(false);
    await settle();
    expect(fakeAppLaunch.launched).toEqual([{ data: 'upi://pay?pa=x@bank&am=10' }]);
    expect(fakeLinks.opened).toEqual([]);
    // Going to the background is only the way out to the payment app, so it must not close the
    // screen. Coming back to active does.
    changeAppState('background');
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
    changeAppState('active');
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation']);
    expect(view.closed()).toBe(true);
  });

  it('stays open on resume when no app took the link', async () => {
    // The launcher now reports that no app took the link, so there is no payment to return from
    // and the page has to stay.
    fakeAppLaunch.answer = false;
    await open(chart);
    request('phonepe://pay?pa=x');
    await settle();
    expect(fakeAppLaunch.launched).toEqual([{ data: 'phonepe://pay?pa=x' }]);
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });

  // The columns are address, whether it may load, and whether it is the top frame. about:blank may
  // load inside a frame but not as the whole page, while the data address is refused in both. A
  // refusal here must not count as a hand-out, or the next resume would close the page.
  it.each([
    ['https://svc.example/next', true, true],
    ['about:blank', false, true],
    ['about:blank', true, false],
    ['about:srcdoc', true, false],
    ['data:text/html,hi', false, false],
    ['data:text/html,hi', false, true],
    ['javascript:void(0)', false, true],
    ['JAVASCRIPT:parent.document.title="x"', false, true],
    ['blob:https://svc.example/1', false, true],
    ['file:///sdcard/x', false, true],
    ['content://media/1', false, true],
  ])('%s (loaded: %s; top frame: %s) is never handed out and a resume keeps the page', async (address, allowed, top) => {
    await open(chart);
    expect(request(address, top)).toBe(allowed);
    await settle();
    expect(fakeAppLaunch.launched).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });

  it('logs a launch that throws and stays open at the next resume', async () => {
    // Only the first launch rejects. The request is still answered with false at once, because the
    // launch fails later and is merely logged.
    jest.spyOn(appLaunchPlatform, 'open').mockRejectedValueOnce(new Error('no activity'));
    await open(chart);
    expect(request('upi://pay?pa=x')).toBe(false);
    await settle();
    expect(console.log).toHaveBeenCalledWith('Failed to launch external payment URL: no activity');
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });

  it('logs an address that does not parse, hands nothing out and stays on resume', async () => {
    await open(chart);
    expect(request('not a link')).toBe(false);
    await settle();
    expect(fakeAppLaunch.launched).toEqual([]);
    // Only the prefix is compared, since the rest is the wording of the parse error.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Failed to launch external payment URL: /));
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });

  // The address the screen is opened with passes the same rules as a link of the page.
  it.each<[string, string, { loaded: boolean; launch?: AppLaunch; closesOnResume: boolean }]>([
    ['a chart page', 'https://svc.example/kivra/chart?game_id=3', { loaded: true, closesOnResume: false }],
    ['a plain-http gateway page', 'http://gw.example/pay/1', { loaded: true, closesOnResume: false }],
    ['a payment-app link', 'upi://pay?pa=x@bank&am=10', { loaded: false, launch: { data: 'upi://pay?pa=x@bank&am=10' }, closesOnResume: true }],
    ['an intent link', 'intent://pay#Intent;scheme=upi;end', { loaded: false, launch: { data: 'upi://pay' }, closesOnResume: true }],
    ['a capitalised scheme', 'HTTPS://gw.example/pay/1', { loaded: false, launch: { data: 'HTTPS://gw.example/pay/1' }, closesOnResume: true }],
    ['script', 'javascript:alert(document.cookie)', { loaded: false, closesOnResume: false }],
    ['script in capitals', 'JAVASCRIPT:alert(document.cookie)', { loaded: false, closesOnResume: false }],
    ['a data page', 'data:text/html,<p>pay here</p>', { loaded: false, closesOnResume: false }],
    ['a blank page', 'about:blank', { loaded: false, closesOnResume: false }],
    ['a local file', 'file:///sdcard/Download/pay.html', { loaded: false, closesOnResume: false }],
    ['a content address', 'content://media/external/1', { loaded: false, closesOnResume: false }],
    ['no address', '', { loaded: false, closesOnResume: false }],
    ['a text without scheme', 'gw.example/pay', { loaded: false, closesOnResume: false }],
  ])('opened with %s (%j)', async (_name, url, expected) => {
    await open({ url, title: 'PAY WITH QR' });
    await settle();
    // With nothing to load, the page view is never mounted and its fake has no props.
    // expect.anything() matches a found element but not null, so one table covers both outcomes.
    expect(fakePageView.props?.url).toBe(expected.loaded ? url : undefined);
    expect(screen.queryByTestId('chart-web-view-page')).toEqual(expected.loaded ? expect.anything() : null);
    expect(screen.queryByTestId('chart-web-view-loading')).toEqual(expected.loaded ? expect.anything() : null);
    expect(fakeAppLaunch.launched).toEqual(expected.launch ? [expected.launch] : []);
    expect(fakeLinks.opened).toEqual([]);
    changeAppState('active');
    await settle();
    expect(stackNames()).toEqual(expected.closesOnResume ? ['/bottomnavigation'] : ['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });

  // The outcome of the launch matters for the opening address too: without an app to take it, the
  // screen is not marked for closing.
  it('a first payment-app link that no app takes leaves the screen open on resume', async () => {
    fakeAppLaunch.answer = false;
    await open({ url: 'upi://pay?pa=x', title: 'PAY WITH QR' });
    await settle();
    expect(fakeAppLaunch.launched).toEqual([{ data: 'upi://pay?pa=x' }]);
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });

  it('closes by its back arrow', async () => {
    const view = await open(chart);
    fireEvent.press(screen.getByTestId('chart-web-view-back'));
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation']);
    expect(view.closed()).toBe(true);
  });

  it('resolves at once when the page is already on top', async () => {
    await open(chart);
    // Pushing while the page is on top adds no second copy to the stack and does not wait for the
    // first one to close.
    await expect(pushChartWebView(chart)).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });
});

describe('the Google Pay flow', () => {
  // The upiLink is what brings up the Google Pay button on an otherwise ordinary page.
  const pay = { url: 'https://svc.example/pay/1', title: 'PAY WITH QR', upiLink: 'gpay://upi/pay?pa=x&am=10' };

  it('shares the QR image, closes the progress dialog, then the screen on resume', async () => {
    // Makes the fake wait for release(), which leaves the progress dialog up long enough to be
    // seen.
    fakeGooglePay.hold = true;
    await open(pay);
    fireEvent.press(screen.getByTestId('chart-web-view-google-pay'));
    await settle();
    expect(screen.getByTestId('chart-web-view-progress')).toBeTruthy();
    expect(fakeGooglePay.calls[0]?.args.qrUrl).toBe(
      `${settings.qrImageServiceUrl}?size=400x400&data=upi%3A%2F%2Fpay%3Fpa%3Dx%26am%3D10`,
    );
    act(() => fakeGooglePay.release!());
    await settle();
    expect(screen.queryByTestId('chart-web-view-progress')).toBeNull();
    // The answer removes only the dialog. The screen waits for the user to come back from the
    // payment app.
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  // The resume and the answer can arrive in either order, and each removes one layer. Here the
  // resume takes the dialog, so the answer has to take the screen; popping both at once or the
  // same one twice would break the stack.
  it('closes the dialog first and the screen second when the resume comes before the answer', async () => {
    fakeGooglePay.hold = true;
    await open(pay);
    fireEvent.press(screen.getByTestId('chart-web-view-google-pay'));
    await settle();
    changeAppState('active');
    expect(screen.queryByTestId('chart-web-view-progress')).toBeNull();
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
    act(() => fakeGooglePay.release!());
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation']);
    expect(toasts).toEqual([]);
  });

  it('says when Google Pay did not open, and still closes at the next resume', async () => {
    // A false answer means that Google Pay did not open. The user gets a toast, but this flow
    // still closes at the next resume, unlike a payment-app link that nothing took.
    fakeGooglePay.answer = false;
    await open(pay);
    fireEvent.press(screen.getByTestId('chart-web-view-google-pay'));
    await settle();
    expect(toasts).toEqual(['Could not launch Google Pay']);
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
    changeAppState('active');
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  it('reports any other error of the flow', async () => {
    // A thrown error must remove the dialog too, or it would keep covering the page. The toast
    // carries the error's message.
    fakeGooglePay.error = new Error('channel broke');
    await open(pay);
    fireEvent.press(screen.getByTestId('chart-web-view-google-pay'));
    await settle();
    expect(screen.queryByTestId('chart-web-view-progress')).toBeNull();
    expect(toasts).toEqual(['Error launching payment: channel broke']);
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
  });
});

