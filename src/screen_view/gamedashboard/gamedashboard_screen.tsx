import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { isTxKey } from '../../localization/languages';
import { useTr } from '../../localization/use_tr';
import { AppText } from '../../widgets/app_text';
import { BidIcon } from '../../widgets/bid_icons';
import { bidScreenArguments, gameTiles, readBoardArgs, tileLabelKey, visibleItems, type BoardFields, type GameTile } from './game_tiles';
import { colors } from '../../constants/theme';

const tileImages: Record<string, ImageSourcePropType> = {
  'assets/images/Single-digit.png': require('../../../assets/images/Single-digit.png'),
  'assets/images/Single-digit-bulk.png': require('../../../assets/images/Single-digit-bulk.png'),
  'assets/images/Single-pana.png': require('../../../assets/images/Single-pana.png'),
  'assets/images/Single-pana-bulk.png': require('../../../assets/images/Single-pana-bulk.png'),
  'assets/images/Double-pana.png': require('../../../assets/images/Double-pana.png'),
  'assets/images/Double-pana-bulk.png': require('../../../assets/images/Double-pana-bulk.png'),
  'assets/images/Triple-pana.png': require('../../../assets/images/Triple-pana.png'),
  'assets/images/dp-common.png': require('../../../assets/images/dp-common.png'),
  'assets/images/sp-common.png': require('../../../assets/images/sp-common.png'),
  'assets/images/two-digit-pana.png': require('../../../assets/images/two-digit-pana.png'),
  'assets/images/sp-dp-tp.png': require('../../../assets/images/sp-dp-tp.png'),
  'assets/images/sp-motor.png': require('../../../assets/images/sp-motor.png'),
  'assets/images/dp-motor.png': require('../../../assets/images/dp-motor.png'),
  'assets/images/odd-even.png': require('../../../assets/images/odd-even.png'),
  'assets/images/Pana-family.png': require('../../../assets/images/Pana-family.png'),
};

/** Whether the app's navigator has a screen under this route name. */
function isRouteBuilt(route: string): boolean {
  const names = NavigationService.navigatorKey.isReady()
    ? (NavigationService.navigatorKey.getRootState()?.routeNames ?? [])
    : [];
  return names.includes(route);
}

/** Opens the tile's bid screen on top of the board; a game type whose screen is not in the app yet opens nothing. */
export function openTile(t: GameTile, board: BoardFields): void {
  if (!isRouteBuilt(t.route)) return;
  NavigationService.push(t.route, bidScreenArguments(t, board));
}

function tileTestId(t: GameTile): string {
  return `game-tile-${tileLabelKey(t).replace(/_/g, '-')}`;
}

const Tile = memo(function Tile({ tile, board }: { tile: GameTile; board: BoardFields }) {
  const tr = useTr();
  // A title without a key of its own shows as it is, as the translation layer does.
  const labelKey = tileLabelKey(tile);
  return (
    <Pressable testID={tileTestId(tile)} accessibilityRole="button" onPress={() => openTile(tile, board)} style={styles.tile}>
      <View style={styles.imageFrame}>
        <Image source={tileImages[tile.image]} style={styles.image} resizeMode="contain" />
      </View>
      <AppText style={styles.tileLabel} numberOfLines={2}>
        {isTxKey(labelKey) ? tr(labelKey) : labelKey}
      </AppText>
    </Pressable>
  );
});

/** The game board of one main market ("/gamedashboard"): a tile per game type. */
export function GamedashboardScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The home card's arguments, read once.
  const [board] = useState(() => readBoardArgs(route.params));
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // The board contacts nothing: after its first frame it only ends the loading state.
    const frameId = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frameId);
  }, []);

  const tiles = visibleItems(board.gameStatus, gameTiles);
  return (
    <View testID="gamedashboard-screen" style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top + 10 }]}>
        <Pressable testID="gamedashboard-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => NavigationService.back()}>
          <BidIcon name="back" color={colors.white} size={24} />
        </Pressable>
        <AppText testID="gamedashboard-title" numberOfLines={1} style={styles.title}>
          {board.marketName.toUpperCase()}
        </AppText>
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="gamedashboard-loading" size="large" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {tiles.map((t) => (
            <View key={t.text} style={styles.cell}>
              <Tile tile={t} board={board} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  appBar: {
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 14,
    gap: 14,
  },
  title: { flex: 1, color: colors.white, fontFamily: montserrat(700), fontSize: 17 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  imageFrame: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.indigo50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  image: { width: 48, height: 48 },
  tileLabel: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13, textAlign: 'center' },
});
