/*
 * Checks when a row of inputs may stay side by side: first the width rule alone through allFit,
 * then the rendered FitRow, whose direction must follow the measured hints. No real layout happens
 * here, so each width arrives as a layout event fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { FitRow, allFit, type OneLineText } from '../fit_row';

/**
 * By default 20 points beside the text are counted as taken, on top of its measured width.
 */
const line = (text: string, beside = 20): OneLineText => ({ text, style: { fontSize: 14 }, beside });

describe('allFit', () => {
  // An unknown width, of the row or of a text, counts as fitting. In the second case 124 + 20 =
  // 144 is within 145 and still must fail, so a single point to spare is not enough.
  it.each([
    ['every text measured and room to spare', [100, 50], 145, true],
    ['one text a pixel short once the spare room is counted', [124, 50], 145, false],
    ['one text too wide', [140, 50], 145, false],
    ['the row not measured yet', [140, 50], undefined, true],
    ['a text not measured yet (a new language)', [undefined, 50], 145, true],
  ] as const)('%s', (_, widths, share, fits) => {
    expect(allFit([line('a'), line('b')], widths, share)).toBe(fits);
  });
});

describe('FitRow', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

  function direction(): string | undefined {
    return StyleSheet.flatten(screen.getByTestId('fit').props.style).flexDirection;
  }

  function renderRow() {
    render(
      <FitRow testID="fit" texts={[line('Enter Pana (3 Digits)'), line('Enter Points')]} gap={10}>
        <View testID="first" />
        <View testID="second" />
      </FitRow>,
    );
    // The measured copies of the hints can be hidden from accessibility, and queries may skip such
    // elements unless told otherwise. The row's own width is left unset here, so each test chooses
    // it.
    fireEvent(screen.getByText('Enter Pana (3 Digits)', { includeHiddenElements: true }), 'layout', layout(148));
    fireEvent(screen.getByText('Enter Points', { includeHiddenElements: true }), 'layout', layout(89));
  }

  it('lays its children side by side until it knows its width', () => {
    renderRow();
    expect(direction()).toBe('row');
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('second')).toBeTruthy();
  });

  it('keeps them side by side while each hint fits a half of the width', () => {
    renderRow();
    // Halves of (350 - 10): 170, enough for 148 + 20 beside.
    fireEvent(screen.getByTestId('fit'), 'layout', layout(350));
    expect(direction()).toBe('row');
  });

  it('puts each on a row of its own when a hint would not fit its half', () => {
    renderRow();
    // Halves of (330 - 10): 160, short of 148 + 20 beside.
    fireEvent(screen.getByTestId('fit'), 'layout', layout(330));
    expect(direction()).toBe('column');
  });
});
