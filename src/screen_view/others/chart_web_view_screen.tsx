/*
 * Shows a web page inside the app and decides for each requested address whether it loads here,
 * goes to another app or is dropped. The first address and later navigation requests pass through
 * the same navigationDecision rules. A shared ExternalLaunchFlag is marked when a link leaves the
 * app, and the app-state listener asks it whether a return should close the screen. When a UPI
 * link was given, a button sends its QR image to Google Pay behind a progress dialog. Unmounting
 * reports the completion id, which resolves the promise of whoever pushed the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Core } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { errorText } from '../../constants/error_text';
import { useRouteArgs } from '../../constants/route_args';
import { settings } from '../../settings';
import { AppIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { PageView, type PageViewHandle } from '../../widgets/page_view';
import { completeChartWebView } from './chart_web_view_route';
import { GooglePayQrBridge } from './google_pay_bridge';
import { handOutLink } from './hand_out_link';
import { ExternalLaunchFlag, navigationDecision, parseExternalUri, qrImageUrl } from './web_page_rules';
import { colors } from '../../constants/theme';
import { log } from '../../constants/log';

const BRAND_BLUE = colors.primary;
const GOOGLE_BLUE = colors.googleBlue;

/**
 * Checks the type at run time and does not convert: a title of 42 counts as absent and ends up as
 * an empty title, not as "42".
 */
function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * One web page under a title bar: result charts and the payment gateway's
 * page. Links that are not web addresses go to other apps, and the screen
 * closes itself when the user comes back to the app.
 */
export function ChartWebViewScreen() {
  const args = useRouteArgs<'ChartWebViewScreen'>();
  // Read once, on the first render, so later changes to the route arguments do not alter an open
  // screen. completionId is passed on unchecked because completeChartWebView ignores anything but
  // a string.
  const [fields] = useState(() => ({
    url: textArg(args.url) ?? '',
    title: textArg(args.title) ?? '',
    upiLink: textArg(args.upiLink),
    completionId: args.completionId,
  }));
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The first address passes the same rules as every link of the page's top
  // frame: only a web address is loaded, a payment-app link is handed out at once.
  const [start] = useState(() => navigationDecision(fields.url, true));
  // Starts as false when no page is going to be mounted: without a page there would be no load
  // event to take the spinner away.
  const [isLoading, setLoading] = useState(start === 'load');
  // Kept in state so that one object lives as long as the screen; a new one per render would
  // forget that a link had been handed out.
  const [flag] = useState(() => new ExternalLaunchFlag());
  const [progressOpen, setProgressOpen] = useState(false);
  // Mirrors progressOpen for code that runs between renders. popTop reads it without depending on
  // the state, so its identity stays stable and the app-state listener is not subscribed anew when
  // the dialog opens.
  const progressShown = useRef(false);
  const mounted = useRef(true);
  // Stays null while no PageView is mounted, which makes the refresh button do nothing after an
  // external start.
  const page = useRef<PageViewHandle>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Placed in the cleanup so that it covers each way of leaving, the system back included. A
      // call in the back button's handler alone would leave the caller waiting after the others.
      completeChartWebView(fields.completionId);
    };
  }, [fields.completionId]);

  /** Closes what is on top: the progress dialog when it is open, else this screen. */
  const popTop = useCallback(() => {
    // Two calls in a row close two layers: the first takes the dialog, the second the screen. The
    // ref is cleared right away, so the second call need not wait for a render.
    if (progressShown.current) {
      progressShown.current = false;
      setProgressOpen(false);
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Resume rule: back from the app that took a link, the screen closes.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      // During a Google Pay launch this and launchGooglePay can both call popTop. Whichever comes
      // first closes the dialog and the other closes the screen, so their order does not matter.
      if (flag.onAppStateChange(state) && mounted.current) popTop();
    });
    return () => sub.remove();
  }, [flag, popTop]);

  const handOut = useCallback(
    async (address: string) => {
      try {
        const uri = parseExternalUri(address);
        // Marked only when an app took the link. After a refusal the flag is left as it was, and
        // the user stays on the page.
        if (await handOutLink(uri)) flag.markLaunched();
      } catch (e) {
        // Callers start handOut without awaiting it, so an error from parsing has to end here or
        // it would become an unhandled rejection.
        log.always(`Failed to launch external payment URL: ${errorText(e)}`);
      }
    },
    [flag],
  );

  // Keeps the first link from being handed out twice if the effect runs again.
  const startHandedOut = useRef(false);
  useEffect(() => {
    if (start !== 'external' || startHandedOut.current) return;
    startHandedOut.current = true;
    void handOut(fields.url);
  }, [start, handOut, fields.url]);

  const onNavigationRequest = useCallback(
    (address: string, inTopFrame: boolean): boolean => {
      // The page view needs a plain boolean at once, so an external link is handed out in the
      // background and the answer is false. A decision that is neither 'load' nor 'external' also
      // gives false, with nothing launched.
      const decision = navigationDecision(address, inTopFrame);
      if (decision === 'load') return true;
      if (decision === 'external') void handOut(address);
      return false;
    },
    [handOut],
  );

  const onLoadStart = useCallback(() => setLoading(true), []);
  // Serves both a finished and a failed load, so an error does not leave the spinner running.
  const onLoadEnd = useCallback(() => setLoading(false), []);

  const launchGooglePay = useCallback(async () => {
    const upiLink = fields.upiLink;
    if (upiLink === undefined) return;
    progressShown.current = true;
    setProgressOpen(true);
    try {
      const qrUrl = qrImageUrl(settings.qrImageServiceUrl, upiLink);
      // Marked before the call, because the app may go to the background before the bridge
      // answers. It follows qrImageUrl, so an error while building the address leaves the flag
      // untouched.
      flag.markLaunched();
      const opened = await GooglePayQrBridge.shareQrToGooglePay(qrUrl);
      if (mounted.current) popTop();
      // False also covers an error the host reported, which the bridge has already logged. When
      // the app was never left, popTop has closed just the dialog and the page is still there.
      if (opened !== true && mounted.current) void Core.showSnackBarToast('Could not launch Google Pay');
    } catch (e) {
      // Reached when qrImageUrl throws or the bridge passes on an error that did not come from the
      // host; the dialog must be closed here too, or it would keep covering the page.
      if (mounted.current) popTop();
      if (mounted.current) void Core.showSnackBarToast(`Error launching payment: ${errorText(e)}`);
    }
  }, [fields.upiLink, flag, popTop]);

  // Also sets the page's lower edge: the panel is 16 + 52 + 16 = 84 high, so a bottom of 100
  // leaves a gap of 16 above it.
  const hasUpi = fields.upiLink !== undefined;

  // The spinner's overlay lets touches through to the page. The dialog's onRequestClose does
  // nothing on purpose of the layout: the system back cannot dismiss it, and popTop remains the
  // way to close it.
  return (
    <View testID="chart-web-view-screen" style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          testID="chart-web-view-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.barButton}
        >
          <AppIcon name="back" size={24} color={colors.white} />
        </Pressable>
        <AppText testID="chart-web-view-title" style={styles.title}>
          {fields.title}
        </AppText>
        <Pressable
          testID="chart-web-view-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          accessibilityHint="Refresh"
          onPress={() => page.current?.reload()}
          style={styles.barButton}
        >
          <AppIcon name="refresh" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {start === 'load' ? (
          <PageView
            ref={page}
            testID="chart-web-view-page"
            url={fields.url}
            style={[styles.page, { bottom: hasUpi ? 100 : 0 }]}
            onLoadStart={onLoadStart}
            onLoadFinished={onLoadEnd}
            onLoadError={onLoadEnd}
            onNavigationRequest={onNavigationRequest}
          />
        ) : null}
        {isLoading ? (
          <View pointerEvents="none" style={styles.loading}>
            <ActivityIndicator testID="chart-web-view-loading" color={BRAND_BLUE} size="large" />
          </View>
        ) : null}
        {hasUpi ? (
          <View style={styles.panel}>
            <Pressable
              testID="chart-web-view-google-pay"
              accessibilityRole="button"
              onPress={() => void launchGooglePay()}
              style={styles.gpayButton}
            >
              <View style={styles.gDisc}>
                <AppText style={styles.gLetter}>G</AppText>
              </View>
              <View style={{ width: 10 }} />
              <AppText style={styles.gpayText}>Pay with Google Pay</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Modal transparent visible={progressOpen} animationType="fade" onRequestClose={() => undefined}>
        <View testID="chart-web-view-progress" style={styles.progressBackdrop}>
          <ActivityIndicator color={BRAND_BLUE} size="large" />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The buttons are 56 high below the inset padding, so an inset of 24 gives a bar of 80. A radius
 * of 14 on the 28 by 28 disc makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: BRAND_BLUE, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontFamily: montserrat(800), fontSize: 18 },
  body: { flex: 1, backgroundColor: colors.white },
  page: { position: 'absolute', top: 8, left: 0, right: 0 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  gpayButton: {
    height: 52,
    borderRadius: 14,
    backgroundColor: GOOGLE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gLetter: { color: GOOGLE_BLUE, fontFamily: montserrat(800), fontSize: 16 },
  gpayText: { color: colors.white, fontFamily: montserrat(700), fontSize: 16, textAlign: 'center' },
  progressBackdrop: {
    flex: 1,
    backgroundColor: colors.blackA35,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
