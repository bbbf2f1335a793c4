/*
 * Renders both text widgets with allowFontScaling requested and reads the prop that reaches the
 * rendered element, so a caller's value that overrides the widgets' own false fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { AppText, AppTextInput } from '../widgets/app_text';

describe('AppText and AppTextInput', () => {
  it('ignore the system font size, even when a caller asks for scaling', () => {
    render(
      <>
        <AppText testID="text" allowFontScaling>
          Hello
        </AppText>
        <AppTextInput testID="input" allowFontScaling />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
