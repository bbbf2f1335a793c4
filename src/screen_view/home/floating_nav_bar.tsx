/*
 * Draws the tab bar from navItems and reports taps, without itself holding which tab is selected.
 * A tap only calls onTap; the highlight moves when the parent sends back a new currentIndex, so a
 * tap that leaves the index alone leaves the pill where it is. The index drives the pill's slide,
 * the selected icon's pop and the white or black colours together. Tab, pill and label widths all
 * derive from the bar's measured width.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { Utility } from '../../constants/utility_const';
import { useTr } from '../../localization/use_tr';
import { AppIcon, type IconName } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { navItems, translatedLabel } from './shell_rules';
import { colors } from '../../constants/theme';
import { USE_NATIVE_DRIVER } from '../../constants/platform_facts';

const PRIMARY = colors.primary;
/**
 * Matched to navItems by position, so the two lists need the same order and length. The lookup in
 * the render asserts that an entry exists, so the type checker will not report a missing one.
 */
const icons: readonly IconName[] = ['clipboard', 'swap', 'home', 'wallet', 'chat'];
/** The label's line height against its size: two lines and the icon stay inside the pill. */
const LABEL_LINE = 1.3;

function TabIcon({ icon, selected, size }: { icon: IconName; selected: boolean; size: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Runs when the tab becomes selected, and on mount for the tab that starts selected. A
  // deselected icon changes colour and outline without animating.
  useEffect(() => {
    if (!selected) return;
    // The last run left the value at 1, so without this jump down the timing would have no
    // distance to cover.
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 220, easing: Easing.out(Easing.back(1.5)), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [selected, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AppIcon name={icon} size={size} color={selected ? colors.white : colors.black} outline={!selected} />
    </Animated.View>
  );
}

/** The floating tab bar: five equal tabs, the selected one on a sliding pill. */
export const FloatingNavBar = memo(function FloatingNavBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap(index: number): void;
}) {
  const tr = useTr();
  // A first guess for the render before layout; the bar's onLayout replaces it with the real
  // width.
  const [width, setWidth] = useState(Utility.getScreenWidth(100));
  const tabWidth = width / navItems.length;
  const inset = Utility.getScreenWidth(1.5);
  // Starts at the current tab, so the pill does not travel from the left edge on mount.
  const [pillX] = useState(() => new Animated.Value(currentIndex * tabWidth));

  // Runs on a tab change and also when the measured width changes, as both move the target. In a
  // bar 400 wide, five tabs are 80 each, so index 2 slides to 160. The pill's own left stays at
  // the inset: with an inset of 6 its edges land at 166 and 234, centred in the tab's 160 to 240.
  useEffect(() => {
    Animated.timing(pillX, {
      toValue: currentIndex * tabWidth,
      duration: 320,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [currentIndex, tabWidth, pillX]);

  const barHeight = Utility.getScreenHeight(8);
  return (
    // The root view already keeps the bottom system inset clear below the bar.
    <View style={styles.frame}>
      <View
        testID="bottom-nav-bar"
        style={[styles.bar, { height: barHeight }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <Animated.View
          testID="bottom-nav-pill"
          pointerEvents="none"
          style={[
            styles.pill,
            {
              left: inset,
              width: tabWidth - 2 * inset,
              height: Utility.getScreenHeight(6.4),
              bottom: Utility.getScreenHeight(0.8),
              borderRadius: Utility.getScreenHeight(2),
              transform: [{ translateX: pillX }],
            },
          ]}
        />
        {navItems.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={item.id}
              testID={`bottom-nav-tab-${item.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTap(index)}
              style={[styles.tab, { width: tabWidth }]}
            >
              <TabIcon icon={icons[index]!} selected={selected} size={Utility.getScreenHeight(2.8)} />
              {/* A label too long for its tab takes a second line; only past that is it cut. */}
              <AppText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[
                  styles.label,
                  {
                    fontSize: Utility.getScreenHeight(1.2),
                    lineHeight: Utility.getScreenHeight(1.2 * LABEL_LINE),
                    // No wider than the pill: the selected label is white, and would vanish past the pill's edge.
                    maxWidth: tabWidth - 2 * inset,
                    color: selected ? colors.white : colors.black,
                    fontFamily: montserrat(selected ? 700 : 600),
                  },
                ]}
              >
                {translatedLabel(item.label, tr)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  bar: { backgroundColor: colors.white, flexDirection: 'row' },
  pill: { position: 'absolute', backgroundColor: PRIMARY },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { marginTop: 2, textAlign: 'center' },
});
