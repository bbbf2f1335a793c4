import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { toastArea } from '../../constants/core_const';
import { NavigationController } from '../../constants/reusefunctions';
import { Mybidscreen } from '../bids/mybid_screen';
import { Fundscreen } from '../funds/fund_screen';
import { FloatingNavBar } from './floating_nav_bar';
import { HomeDrawer } from './home_drawer';
import { HomeScreen } from './home_screen';
import { Passbookscreen } from './passbook_screen';
import { rootScaffoldKey } from './root_scaffold';
import { HOME_TAB, shellBack, tabTap } from './shell_rules';
import { registerShellControllers } from './shell_registrations';
import { SupportDialog } from './support_dialog';
import { colors } from '../../constants/theme';

/** The four tab pages, by index; the fifth tab has no page. */
const tabPages: readonly ComponentType[] = [Mybidscreen, Passbookscreen, HomeScreen, Fundscreen];

/**
 * The signed-in app's main screen: four tab pages kept alive under a
 * floating tab bar whose fifth tab opens the support dialog, and the Home
 * tab's drawer. Back on another tab returns to Home first.
 */
export function BottomNavigationScreen() {
  const route = useRoute();
  const [navigation] = useState<NavigationController>(() => registerShellControllers(route.key));
  const currentIndex = useStore(navigation.currentIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  const focused = useIsFocused();

  const setDrawer = useCallback((open: boolean) => {
    drawerOpenRef.current = open;
    setDrawerOpen(open);
  }, []);

  // The outer frame's handle, through which the Home tab opens the drawer.
  useEffect(() => {
    const handle = {
      openDrawer: () => {
        if (navigation.currentIndex.getState() === HOME_TAB) setDrawer(true);
      },
      closeDrawer: () => setDrawer(false),
      isDrawerOpen: () => drawerOpenRef.current,
    };
    rootScaffoldKey.current = handle;
    return () => {
      if (rootScaffoldKey.current === handle) rootScaffoldKey.current = null;
    };
  }, [navigation, setDrawer]);

  useEffect(() => {
    if (!focused) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = shellBack(navigation.currentIndex.getState(), drawerOpenRef.current);
      if (decision.kind === 'close-drawer') setDrawer(false);
      else if (decision.kind === 'go-home') navigation.setIndex(HOME_TAB);
      return decision.kind !== 'leave';
    });
    return () => sub.remove();
  }, [focused, navigation, setDrawer]);

  // Toasts show above the tab bar while the shell is shown.
  const [barHeight, setBarHeight] = useState(0);
  useEffect(() => {
    if (!focused) return;
    toastArea.setState({ bottom: barHeight });
    return () => toastArea.setState({ bottom: 0 });
  }, [focused, barHeight]);

  const onTap = useCallback(
    (index: number) => {
      const tap = tabTap(index, navigation.currentIndex.getState());
      if (tap.kind === 'select') navigation.setIndex(tap.index);
      else if (tap.kind === 'support') setSupportOpen(true);
    },
    [navigation],
  );

  // The shown page (Home) is made first; the three hidden ones right after,
  // as a render React may interrupt, so that Home's list loads and draws
  // without waiting for them.
  const hiddenPagesMade = useDeferredValue(true, false);
  // The same elements until the tab changes: the bar's height, the drawer and
  // the support dialog redraw the shell, not its four pages.
  const pages = useMemo(
    () =>
      tabPages.map((Page, index) => (
        <View
          key={index}
          testID={`bottom-nav-page-${index}`}
          style={[StyleSheet.absoluteFill, index === currentIndex ? styles.shown : styles.hidden]}
          pointerEvents={index === currentIndex ? 'auto' : 'none'}
        >
          {hiddenPagesMade || index === currentIndex ? <Page /> : null}
        </View>
      )),
    [currentIndex, hiddenPagesMade],
  );

  return (
    <View testID="bottom-navigation-screen" style={styles.screen}>
      <View style={styles.pages}>{pages}</View>
      <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <FloatingNavBar currentIndex={currentIndex} onTap={onTap} />
      </View>
      <HomeDrawer open={drawerOpen && currentIndex === HOME_TAB} onClose={() => setDrawer(false)} />
      <SupportDialog visible={supportOpen} onClose={() => setSupportOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
