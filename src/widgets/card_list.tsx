import { useMemo } from 'react';
import { FlatList, Platform, View, type FlatListProps } from 'react-native';
import { Utility } from '../constants/utility_const';

/**
 * A virtualised list of cards with the app's defaults: a gap between the
 * cards in percent of the screen height, a few screens of cards drawn
 * ahead, and the off-screen cards detached on Android.
 */
export function CardList<T>({ gapPercent = 1.5, ...props }: FlatListProps<T> & { gapPercent?: number }) {
  const Gap = useMemo(() => {
    const height = Utility.getScreenHeight(gapPercent);
    return function Gap() {
      return <View style={{ height }} />;
    };
  }, [gapPercent]);
  return (
    <FlatList
      ItemSeparatorComponent={Gap}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={9}
      removeClippedSubviews={Platform.OS === 'android'}
      {...props}
    />
  );
}
