import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { colors } from '../../constants/theme';
import { isTxKey } from '../../localization/languages';
import { tileLabelKey } from '../gamedashboard/game_tiles';
import { useTr } from '../../localization/use_tr';
import { AppIcon, type IconName } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { BidIcon } from '../../widgets/bid_icons';
import { gameIconFor } from '../../widgets/game_icons/game_icon_names';
import { GameIcon } from '../../widgets/game_icons/game_icons';

/** What the frame needs of a tile: its title (the label's key) and, where it has one, its picture's asset path. */
interface BoardTileBase {
  text: string;
  image?: string;
}

/** One time of the board's information card. */
interface BoardInfoItem {
  testID: string;
  icon: IconName;
  color: string;
  label: string;
  value: string;
}

interface GameBoardFrameProps<T extends BoardTileBase> {
  /** Test id prefix: "gamedashboard" gives "gamedashboard-screen", "-back", "-title", "-loading". */
  id: string;
  title: string;
  barColor: string;
  /** The wallet pill at the right of the app bar, where the board has one. */
  wallet?: ReactNode;
  /** The card above the tiles: a heading and the market's times. */
  info?: { heading: string; items: readonly BoardInfoItem[] };
  /** The body shows a spinner instead of the tiles. */
  loading?: boolean;
  tiles: readonly T[];
  onOpen(tile: T): void;
  /** The circle behind a tile's picture. */
  tint?(tile: T): string;
  /** A small badge under every tile's label ("PLAY NOW"). */
  badge?: string;
}

function tileTestId(t: BoardTileBase): string {
  return `game-tile-${tileLabelKey(t).replace(/_/g, '-')}`;
}

const Tile = memo(function Tile<T extends BoardTileBase>(props: { tile: T; onOpen(tile: T): void; tint: string; badge?: string }) {
  const { tile, onOpen, tint, badge } = props;
  const tr = useTr();
  // A title without a key of its own shows as it is, as the translation layer does.
  const labelKey = tileLabelKey(tile);
  const icon = gameIconFor(tile);
  return (
    <Pressable testID={tileTestId(tile)} accessibilityRole="button" onPress={() => onOpen(tile)} style={styles.tile}>
      <View style={[styles.imageFrame, { backgroundColor: tint }]}>
        {icon ? (
          <GameIcon testID={`game-icon-${icon.replace(/_/g, '-')}`} name={icon} size={48} />
        ) : (
          <AppIcon name="gamepad" size={40} color={colors.primary} />
        )}
      </View>
      <AppText style={styles.tileLabel}>
        {isTxKey(labelKey) ? tr(labelKey) : labelKey}
      </AppText>
      {badge !== undefined ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}) as <T extends BoardTileBase>(props: { tile: T; onOpen(tile: T): void; tint: string; badge?: string }) => ReactNode;

function InfoCard({ heading, items }: { heading: string; items: readonly BoardInfoItem[] }) {
  return (
    <View style={styles.infoCard}>
      <AppText style={styles.infoHeading}>{heading}</AppText>
      <View style={styles.infoRow}>
        {items.map((item) => (
          <View key={item.testID} style={styles.infoItem}>
            <AppIcon name={item.icon} size={20} color={item.color} />
            <View style={styles.infoTexts}>
              <AppText style={styles.infoLabel}>{item.label}</AppText>
              <AppText testID={item.testID} style={[styles.infoValue, { color: item.color }]}>
                {item.value}
              </AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A game board: the app bar (back, the market's name, the wallet), an
 * optional information card and the game tiles in two columns. A tile
 * opens through `onOpen`; the board itself checks neither time nor status.
 */
export function GameBoardFrame<T extends BoardTileBase>(props: GameBoardFrameProps<T>) {
  const { id, tiles, onOpen, tint, badge } = props;
  const insets = useSafeAreaInsets();
  return (
    <View testID={`${id}-screen`} style={styles.screen}>
      <View style={[styles.appBar, { backgroundColor: props.barColor, paddingTop: insets.top + 10 }]}>
        <Pressable testID={`${id}-back`} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => NavigationService.back()}>
          <BidIcon name="back" color={colors.white} size={24} />
        </Pressable>
        <AppText testID={`${id}-title`} style={styles.title}>
          {props.title}
        </AppText>
        {props.wallet}
      </View>
      {props.loading === true ? (
        <View style={styles.loading}>
          <ActivityIndicator testID={`${id}-loading`} size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {props.info !== undefined ? <InfoCard heading={props.info.heading} items={props.info.items} /> : null}
          <View style={styles.grid}>
            {tiles.map((t) => (
              <View key={t.text} style={styles.cell}>
                <Tile tile={t} onOpen={onOpen} tint={tint ? tint(t) : colors.indigo50} badge={badge} />
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 14, gap: 14 },
  title: { flex: 1, color: colors.white, fontFamily: montserrat(700), fontSize: 17 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '50%', padding: 6 },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 10,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  imageFrame: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  tileLabel: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13, textAlign: 'center' },
  badge: { marginTop: 8, borderRadius: 10, backgroundColor: colors.primaryWash, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: colors.primary, fontFamily: montserrat(800), fontSize: 10, letterSpacing: 0.5, textAlign: 'center' },
  infoCard: { backgroundColor: colors.white, borderRadius: 16, margin: 14, marginBottom: 4, padding: 14 },
  infoHeading: { color: colors.slate700, fontFamily: montserrat(800), fontSize: 13, letterSpacing: 0.5, marginBottom: 10 },
  infoRow: { flexDirection: 'row', gap: 10 },
  infoItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.frost, borderRadius: 12, padding: 10 },
  infoTexts: { flex: 1 },
  infoLabel: { color: colors.textMuted, fontFamily: montserrat(600), fontSize: 11 },
  infoValue: { fontFamily: montserrat(800), fontSize: 13, marginTop: 2 },
});
