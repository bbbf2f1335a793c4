import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * The app's text and text input. The system font-size setting has no effect
 * on them: every text of the app is drawn at scale 1.
 */
export function AppText(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

export const AppTextInput = forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
