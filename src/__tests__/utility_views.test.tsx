/*
 * Renders Utility.globalContainer and inspects the resulting tree: the gradient definitions of two
 * boxes, and the style that different kinds of margin and padding end up as.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';
import { LinearGradient } from 'react-native-svg';
import { Utility } from '../constants/utility_const';

describe('Utility.globalContainer', () => {
  it('gives boxes of different gradients different gradient ids', () => {
    const view = render(
      <>
        {Utility.globalContainer(null, { primaryColor: '#1717EA', secondaryColor: '#000000' })}
        {Utility.globalContainer(null, { primaryColor: '#DC2626', secondaryColor: '#FFFFFF' })}
      </>,
    );
    const gradients = view.UNSAFE_getAllByType(LinearGradient);
    expect(gradients).toHaveLength(2);
    // A gradient fill refers to its definition by id, so two boxes sharing one could be painted in
    // the same colours.
    expect(gradients[0]!.props.id).not.toBe(gradients[1]!.props.id);
    expect(gradients[0]!.props).toMatchObject({ x1: '0', y1: '0.2', x2: '0', y2: '1' });
  });

  // One instance shared by the table and the identity check at the end.
  const animated = new Animated.Value(6);
  // A number, percentage or animated value becomes the margin or padding itself, while a plain
  // style object is merged in with its own keys.
  it.each<[string, DimensionValue | ViewStyle, ViewStyle]>([
    ['a size', 8, { margin: 8, padding: 8 }],
    ['a percentage', '5%', { margin: '5%', padding: '5%' }],
    ['an animated value', animated, { margin: animated, padding: animated }],
    ['a style', { marginTop: 4, paddingLeft: 2 }, { marginTop: 4, paddingLeft: 2 }],
  ])('takes %s as its margin and padding', (_what, value, expected) => {
    render(<>{Utility.globalContainer(null, { margin: value, padding: value, testID: 'box' })}</>);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style) as ViewStyle;
    expect(style).toMatchObject(expected);
    // toMatchObject compares by content; only toBe proves that the live animated value was passed
    // on and not a copy.
    if (value === animated) expect(style.margin).toBe(animated);
  });
});
