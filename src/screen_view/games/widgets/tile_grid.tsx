import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';

/** One tile of a tile grid. */
export interface GridTile {
  testID: string;
  /** The large text: the digit, or "Digit 3". */
  title: string;
  /** The small text under it ("20 Pts", "Tap to add all"); none leaves it out. */
  caption?: string;
  /** Drawn in the accent colour (the selected digits of Single Digit Bulk). */
  selected?: boolean;
}

const SELECT_MS = 150;

const Tile = memo(function Tile(props: GridTile & { index: number; selectable: boolean; onTap: (index: number) => void }) {
  const on = props.selected === true;
  const level = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    if (!props.selectable) return;
    const animation = Animated.timing(level, { toValue: on ? 1 : 0, duration: SELECT_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [level, on, props.selectable]);
  const fill = props.selectable
    ? { backgroundColor: level.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.primary] }) }
    : null;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={props.selectable ? { selected: on } : undefined}
      onPress={() => props.onTap(props.index)}
      style={styles.slot}
    >
      <Animated.View style={[styles.tile, props.selectable ? null : styles.card, fill, on ? styles.tileOn : null]}>
        <AppText style={[styles.title, on ? styles.titleOn : null]}>{props.title}</AppText>
        {props.caption !== undefined ? (
          <AppText testID={`${props.testID}-caption`} style={on ? styles.captionOn : styles.caption}>
            {props.caption}
          </AppText>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

/**
 * Ten (or any number of) tiles in two columns, in order: the digit tiles of
 * Single Digit Bulk, which show their selection, and the ank tiles of Single
 * Pana Bulk, which do not. A tap calls `onTap` with the tile's position; only
 * the tiles whose look changed are redrawn.
 */
export const TileGrid = memo(function TileGrid(props: {
  tiles: readonly GridTile[];
  onTap: (index: number) => void;
  /** True: tiles change their look when selected, over 150 ms. */
  selectable?: boolean;
}) {
  const selectable = props.selectable === true;
  return (
    <View style={styles.grid}>
      {props.tiles.map((tile, index) => (
        <Tile key={tile.testID} {...tile} index={index} selectable={selectable} onTap={props.onTap} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { width: '48%', marginBottom: 12 },
  tile: {
    height: 84,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  card: {
    borderColor: colors.border,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  tileOn: { borderColor: colors.primary },
  title: { color: colors.slate800, fontFamily: montserrat(800), fontSize: 24, textAlign: 'center' },
  titleOn: { color: colors.white },
  caption: { marginTop: 4, color: colors.textMuted, fontFamily: montserrat(500), fontSize: 11, textAlign: 'center' },
  captionOn: { marginTop: 4, color: colors.amber500, fontFamily: montserrat(700), fontSize: 12, textAlign: 'center' },
});
