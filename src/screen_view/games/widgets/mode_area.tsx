import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The input areas of a screen's two modes. The special area (a large points
 * grid) is built in the background once the screen is up and then kept, so
 * that switching modes only shows one area and hides the other; the inputs
 * of both keep their texts either way.
 */
export function ModeArea({ isEasyMode, easy, special }: { isEasyMode: boolean; easy: ReactNode; special: ReactNode }) {
  const [built, setBuilt] = useState(!isEasyMode);
  useEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  return (
    <>
      <View style={isEasyMode ? null : styles.hidden}>{easy}</View>
      {built || !isEasyMode ? <View style={isEasyMode ? styles.hidden : null}>{special}</View> : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
