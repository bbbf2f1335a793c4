import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GridPace } from './points_grid';

/**
 * The input areas of a screen's two modes. The special area (a large points
 * grid) is built in the background once the screen is up and then kept, so
 * that switching modes only shows one area and hides the other; the inputs
 * of both keep their texts either way. Once the special area is shown, its
 * grid draws whatever it has not drawn yet at once: the user is waiting for it.
 */
export function ModeArea({ isEasyMode, easy, special }: { isEasyMode: boolean; easy: ReactNode; special: ReactNode }) {
  const [built, setBuilt] = useState(!isEasyMode);
  useEffect(() => {
    if (built) return;
    // Right after the frame that shows the screen: a frame's callbacks run
    // before it is painted, a task queued from one runs once it is.
    let build: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      build = setTimeout(() => setBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(build);
    };
  }, [built]);
  return (
    <>
      <View style={isEasyMode ? null : styles.hidden}>{easy}</View>
      {built || !isEasyMode ? (
        <View style={isEasyMode ? styles.kept : null} aria-hidden={isEasyMode}>
          <GridPace.Provider value={isEasyMode ? 'frames' : 'all'}>{special}</GridPace.Provider>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  // An area that is not displayed is not laid out, and on Android its views
  // are not made: showing it would lay out and make a hundred inputs at once.
  // The kept area stays laid out and made, at no height, unseen and out of
  // reach of touches; `aria-hidden` keeps it from screen readers.
  kept: { height: 0, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
