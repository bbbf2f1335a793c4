import { Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../constants/fonts';
import { colors } from '../constants/theme';
import { useWalletBalance } from '../controller/wallet_controller';
import { AppIcon } from './app_icons';
import { AppText } from './app_text';
import { walletText, type WalletFormat } from '../constants/wallet_text';

interface WalletPillProps {
  testID: string;
  /** 'dark' on a white app bar, 'glass' on a coloured one. */
  tone: 'dark' | 'glass';
  /** A pill with an action opens it when tapped (the add-money screen). */
  onPress?: () => void;
}

/** The wallet pill of a market list or board showing `text` ("₹1250"). */
export function WalletPillView({ text, testID, tone, onPress }: WalletPillProps & { text: string }) {
  const style = [styles.pill, tone === 'dark' ? styles.dark : styles.glass];
  const content = (
    <>
      <AppIcon name="wallet" size={16} color={colors.white} />
      <AppText testID={`${testID}-text`} style={styles.text}>
        {text}
      </AppText>
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Wallet" onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}

/** The wallet pill that follows the app's balance as it changes; 0 while no wallet is registered. */
export function LiveWalletPill({ format, ...props }: WalletPillProps & { format: WalletFormat }) {
  const balance = useWalletBalance();
  return <WalletPillView {...props} text={walletText(balance, format)} />;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 150,
  },
  dark: { backgroundColor: colors.navy },
  glass: { backgroundColor: colors.whiteA20 },
  text: { color: colors.white, fontFamily: montserrat(700), fontSize: 13, flexShrink: 1 },
});
