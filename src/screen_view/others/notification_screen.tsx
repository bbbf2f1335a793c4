/*
 * Lists the user's notifications from the shared `NotificationController`, whose store holds the
 * items and the loading flag. Opening the screen starts a fetch and, if that succeeds, marks
 * everything read; a pull fetches again, and the app bar's action marks all read with a
 * confirmation. The body is chosen from the store on each render: a spinner, the list or an empty
 * message. Items arrive untyped, and `notificationCard` turns each into texts before it is drawn.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'zustand';
import { ControllerRegistry } from '../../constants/controller_registry';
import { showTopSnackbar } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { colors, radii, spacing } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import { NotificationController } from '../../controller/notification_controller';
import { AppText } from '../../widgets/app_text';
import { CardList } from '../../widgets/card_list';
import { HistoryIcon } from '../../widgets/history_icons';
import { AppBarAction, ScreenAppBar } from '../../widgets/screen_app_bar';
import { markAllFromAction, notificationCard, openNotifications } from './notification_rules';

/**
 * In React Native a required image is a numeric asset id, hence the cast. The path has to stay a
 * literal, since the bundler resolves it at build time.
 */
const logo = require('../../../assets/images/kivra.png') as number;

function Logo() {
  // The corner radius is a quarter of the side, so the logo keeps its shape at each screen height.
  const side = Utility.getScreenHeight(4);
  return <Image source={logo} style={{ width: side, height: side, borderRadius: side / 4 }} resizeMode="cover" />;
}

const NotificationCard = memo(function NotificationCard({ item, index }: { item: unknown; index: number }) {
  const card = notificationCard(item);
  // An item that is not an object draws an empty view instead of failing. It still occupies its
  // index, so the test ids of the cards after it do not shift.
  if (card === undefined) return <View />;
  const testID = `notification-card-${index}`;
  return (
    <View testID={testID} style={[styles.card, { borderColor: card.unread ? colors.primaryA25 : colors.gray100 }]}>
      <View style={[styles.header, card.unread && styles.headerUnread]}>
        <Logo />
        {/* Titles and messages are plain text: markup is shown as written, never run. */}
        <AppText testID={`${testID}-title`} style={styles.title}>
          {card.title}
        </AppText>
        <Logo />
        {card.unread ? (
          <View
            testID={`notification-unread-${index}`}
            style={[styles.dot, { width: Utility.getScreenHeight(1.2), height: Utility.getScreenHeight(1.2) }]}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <AppText testID={`${testID}-message`} style={styles.message}>
        {card.msg}
      </AppText>
      <View style={styles.footer}>
        <HistoryIcon name="bell" size={14} color={colors.grey500} />
        <AppText testID={`${testID}-time`} style={styles.time}>
          {card.time}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Items are untyped and may carry no id, so the position is the key. After a refresh a card is
 * reused for whatever item now stands there, which works because the card keeps no state of its
 * own.
 */
const keyOf = (_item: unknown, index: number) => String(index);

/** The registered notification controller; the shell registers it, this covers a screen opened without one. */
function notificationController(): NotificationController {
  // The right side of `??` runs only when the lookup finds nothing, so a registered controller and
  // the list it holds are not replaced.
  return (
    ControllerRegistry.maybeFind(NotificationController) ??
    ControllerRegistry.put(new NotificationController(), { permanent: true })
  );
}

/**
 * The user's notifications. Opening the screen fetches them and then marks
 * them all read, once the list has come; the app bar's action marks them
 * again and confirms once the service has.
 */
export function NotificationScreen() {
  // The function itself is passed, not its result: React calls it for the initial state only, so
  // later renders neither look up nor register a controller. The effect and callbacks below rely
  // on this reference staying the same.
  const [controller] = useState(notificationController);
  // Each selector picks one field, so the screen renders again only when that field changes. A
  // selector that built a new object would look changed at each store update.
  const notifications = useStore(controller.store, (s) => s.notifications);
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  // Kept apart from `isLoading` so that the pull indicator turns only for a pull, not for the
  // fetch made on opening.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The promise is dropped with `void` because an effect may return only a cleanup function.
    void openNotifications(controller);
  }, [controller]);

  const markAll = useCallback(
    () =>
      void markAllFromAction(controller, () =>
        showTopSnackbar('Success', 'All notifications marked as read', colors.primary),
      ),
    [controller],
  );

  // Unlike the opening, a pull does not mark anything read, so items it brings with `is_read` 0
  // show as unread until the app bar's action or the next opening.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.fetchNotifications();
    } finally {
      // Runs on failure too; otherwise a rejected fetch would leave the indicator turning.
      setRefreshing(false);
    }
  }, [controller]);

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <NotificationCard item={item} index={index} />,
    [],
  );

  let body;
  // The spinner needs both conditions. With three notifications already stored and a fetch
  // running, the next branch wins and the list stays visible during the refresh.
  if (isLoading && notifications.length === 0) {
    body = (
      <View testID="notification-loading" style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (notifications.length > 0) {
    // The pull gesture exists only in this branch, as the other two are plain views. `colors` sets
    // the indicator's colour on Android and `tintColor` on iOS.
    body = (
      <CardList
        testID="notification-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  } else {
    body = (
      <View testID="notification-empty" style={styles.center}>
        <HistoryIcon name="bellOff" size={64} color={colors.gray300} />
        <AppText style={styles.emptyText}>No notifications found</AppText>
      </View>
    );
  }

  return (
    <View testID="notification-screen" style={styles.screen}>
      <ScreenAppBar
        testID="notification"
        title="Notifications"
        tone="light"
        actions={
          <AppBarAction
            testID="notification-mark-all"
            icon="doubleTick"
            label="Mark all read"
            color={colors.primary}
            onPress={markAll}
          />
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The title takes the free width of the header, so a long one wraps between the two logos instead
 * of pushing the second logo and the unread dot off the card. The dot's oversized radius makes it
 * round at whatever size the screen height gives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.frost },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey500, fontFamily: montserrat(600), fontSize: 15, marginTop: spacing.md, textAlign: 'center' },
  listContent: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  headerUnread: { backgroundColor: colors.primaryA06 },
  title: { flex: 1, color: colors.navy, fontFamily: montserrat(800), fontSize: 14 },
  dot: { borderRadius: 999, backgroundColor: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  message: {
    color: colors.navy,
    fontFamily: montserrat(700),
    fontSize: 13,
    lineHeight: 13 * 1.6,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.md },
  time: { color: colors.grey500, fontFamily: montserrat(500), fontSize: 11 },
});
