import { render } from '@testing-library/react-native';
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
    expect(gradients[0]!.props.id).not.toBe(gradients[1]!.props.id);
    expect(gradients[0]!.props).toMatchObject({ x1: '0', y1: '0.2', x2: '0', y2: '1' });
  });
});
