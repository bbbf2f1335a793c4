/*
 * Checks both sides of the page view. The native component is rendered over a mocked `WebView`
 * that captures its props, so the tests can inspect the settings and call the navigation callback
 * directly. The frame's sandbox is tested as a plain function of two addresses.
 */
import { render } from '@testing-library/react-native';
import { OTHER_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX, frameSandbox } from '../frame_sandbox';
import type { PageViewProps } from '../types';

// The Jest setup puts the fake in place of the page view: this reads the Android side.
const { PageView } = jest.requireActual<{ PageView: (props: PageViewProps) => React.JSX.Element }>('../index.native');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The variable is written on render, not when the factory runs.
 */
let mockWebViewProps: Record<string, unknown> = {};
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react')>('react').forwardRef(function WebView(props: Record<string, unknown>, _ref: unknown) {
    mockWebViewProps = props;
    return null;
  }),
}));

describe('the web view on Android', () => {
  const onNavigationRequest = jest.fn<boolean, [string, boolean]>();

  // `mockReset` also drops queued one-time answers, so no case inherits another's calls or
  // results.
  beforeEach(() => {
    onNavigationRequest.mockReset();
    render(
      <PageView
        url="https://gw.example/pay/1"
        onLoadStart={jest.fn()}
        onLoadFinished={jest.fn()}
        onLoadError={jest.fn()}
        onNavigationRequest={onNavigationRequest}
      />,
    );
  });

  it('asks about every address and gives a page no way past the decision', () => {
    expect(mockWebViewProps).toMatchObject({
      source: { uri: 'https://gw.example/pay/1' },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
    });
    // Left at the library's safe defaults: no bridge, no windows from scripts, no files.
    for (const prop of [
      'onMessage',
      'onOpenWindow',
      'javaScriptCanOpenWindowsAutomatically',
      'allowFileAccess',
      'allowFileAccessFromFileURLs',
      'allowUniversalAccessFromFileURLs',
      'mixedContentMode',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      // `toMatchObject` above ignores extra props, so the ones that must stay unset need this
      // check of their own.
      expect(mockWebViewProps[prop]).toBeUndefined();
    }
  });

  test.each([
    [{ url: 'upi://pay', isTopFrame: true }, true],
    [{ url: 'about:blank', isTopFrame: false }, false],
    // Android's side of the library sends no isTopFrame.
    [{ url: 'data:text/html,x' }, true],
  ])('passes %j on as the top frame: %s', (request, inTopFrame) => {
    // Two opposite answers show that the handler's decision is returned unchanged, not fixed or
    // remembered for an address.
    onNavigationRequest.mockReturnValueOnce(false).mockReturnValueOnce(true);
    const decide = mockWebViewProps.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide(request)).toBe(false);
    expect(decide(request)).toBe(true);
    expect(onNavigationRequest.mock.calls).toEqual([
      [request.url, inTopFrame],
      [request.url, inTopFrame],
    ]);
  });
});

describe("the browser frame's sandbox", () => {
  // An origin is scheme, host and port together, so `localhost`, port 8081 or `https` each differ
  // from this one. Relative addresses resolve against it, and an address that fails to parse gets
  // the set without scripts.
  const app = 'http://127.0.0.1:8080/';
  test.each([
    ['https://gw.example/pay/1', OTHER_ORIGIN_SANDBOX],
    ['http://localhost:8080/pay/1', OTHER_ORIGIN_SANDBOX],
    ['http://127.0.0.1:8081/pay/1', OTHER_ORIGIN_SANDBOX],
    ['https://127.0.0.1:8080/pay/1', OTHER_ORIGIN_SANDBOX],
    // The app's own origin: its links stay readable, so it runs no scripts.
    ['http://127.0.0.1:8080/pay/1', OWN_ORIGIN_SANDBOX],
    ['/kivra/result-history?game_id=1', OWN_ORIGIN_SANDBOX],
    ['pay/1', OWN_ORIGIN_SANDBOX],
    ['about:blank', OWN_ORIGIN_SANDBOX],
    ['blob:http://127.0.0.1:8080/1', OWN_ORIGIN_SANDBOX],
    ['data:text/html,x', OWN_ORIGIN_SANDBOX],
    ['http://[::1', OWN_ORIGIN_SANDBOX],
  ])('%s: %s', (url, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox);
  });

  it('never lets a page navigate the app, nor its pop-ups escape', () => {
    for (const sandbox of [OTHER_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX]) {
      expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
    }
    // Sorted, so the order of the tokens does not matter, but an added or missing one fails.
    expect(OTHER_ORIGIN_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });
});
