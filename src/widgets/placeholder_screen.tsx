import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../constants/fonts';
import { AppText } from './app_text';

/** A screen that only shows its name: stands in for a screen that is still to come. */
export function placeholderScreen(name: string, testID: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View testID={testID} style={styles.screen}>
        <AppText style={styles.title}>{name}</AppText>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#1717EA', fontFamily: montserrat(700), fontSize: 18 },
});
