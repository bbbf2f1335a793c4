/*
 * Draws the funds menu: the wallet balance in the app bar, and below it one card for each entry of
 * a fixed table. Pressing a card pushes the entry's route, and the screens behind those routes do
 * the actual work. Titles are written in English in the table and looked up in a second table for
 * their translation key, so the two must be kept in step. The balance is read from the wallet
 * controller inside the badge; this screen holds no state of its own.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../../constants/fonts';
import { rupees2 } from '../../constants/format';
import { NavigationService } from '../../constants/navigation_service';
import type { PlainRoute } from '../../constants/route_params';
import { colors, radii, spacing } from '../../constants/theme';
import { useWalletBalance } from '../../controller/wallet_controller';
import { useTr, type TxKey } from '../../localization/use_tr';
import { AppText } from '../../widgets/app_text';
import { FundsIcon, type FundsIconName } from '../../widgets/funds_icons';

interface FundMenuItem {
  /**
   * Must be unique: it is the list key, and it ends the card's test id, as in
   * "funds-menu-add-money".
   */
  id: string;
  icon: FundsIconName;
  /** The English title; the text shown is its translation. */
  title: string;
  /** Shown as written in every language. */
  subtitle: string;
  /**
   * Pushed as it stands, with no parameters.
   */
  route: PlainRoute;
}

/**
 * Cards appear in this order. A new entry also needs its title in TITLE_KEYS, or that title stays
 * English in every language.
 */
const MENU: readonly FundMenuItem[] = [
  { id: 'add-money', icon: 'savings', title: 'ADD MONEY', subtitle: 'Deposit fund to your wallet', route: '/addmoney' },
  { id: 'withdraw-money', icon: 'exchange', title: 'WITHDRAW MONEY', subtitle: 'Withdraw fund to bank account', route: '/withdrawmoney' },
  { id: 'deposit-history', icon: 'receipt', title: 'DEPOSIT HISTORY', subtitle: 'View your deposit history', route: '/depositHistory' },
  { id: 'withdraw-history', icon: 'history', title: 'WITHDRAW HISTORY', subtitle: 'View your withdraw history', route: '/withdrawHistory' },
  { id: 'bank-details', icon: 'bank', title: 'BANK DETAILS', subtitle: 'Update bank details', route: '/bankDetails' },
];

/**
 * Keys must be in capitals, because the lookup converts the title to capitals first. The history
 * and bank entries use the same translation keys as the app bars of the screens they open, so card
 * and screen agree in wording.
 */
const TITLE_KEYS: Readonly<Record<string, TxKey>> = {
  'ADD MONEY': 'add_fund',
  'WITHDRAW MONEY': 'withdraw_fund',
  'DEPOSIT HISTORY': 'add_fund_history',
  'WITHDRAW HISTORY': 'withdraw_fund_history',
  'BANK DETAILS': 'bank_details',
};

/** A menu title in the current language; a title that is none of the five stays as given. */
function translatedTitle(title: string, tr: (key: TxKey) => string): string {
  // "Add Money" becomes "ADD MONEY" and finds add_fund. The declared type promises a key for any
  // string, so the compiler would not warn about a title that is not in the table; the check below
  // covers that case.
  const key = TITLE_KEYS[title.toUpperCase()];
  return key === undefined ? title : tr(key);
}

/** "₹" and the wallet balance in a dark pill, redrawn as the balance changes. */
function WalletBadge() {
  // Reading the balance in this small component means a change redraws the badge and not the whole
  // menu.
  const balance = useWalletBalance();
  return (
    <View style={styles.badge}>
      <AppText testID="funds-wallet-badge" style={styles.badgeText}>{rupees2(balance)}</AppText>
      <FundsIcon name="wallet" size={16} color={colors.white} />
    </View>
  );
}

/** The Funds tab (also the route "/funds"): the balance and the five funds screens. */
export function Fundscreen() {
  const tr = useTr();
  // The top inset pads the app bar, which keeps the title and the badge clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View testID="funds-screen" style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText style={styles.title}>{tr('nav_funds').toUpperCase()}</AppText>
        <WalletBadge />
      </View>
      <FlatList
        data={MENU}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <Pressable
            testID={`funds-menu-${item.id}`}
            accessibilityRole="button"
            onPress={() => NavigationService.push(item.route)}
            style={styles.card}
          >
            <View style={styles.iconBadge}>
              <FundsIcon name={item.icon} size={22} color={colors.white} />
            </View>
            <View style={styles.cardText}>
              <AppText style={styles.cardTitle}>{translatedTitle(item.title, tr)}</AppText>
              <AppText style={styles.cardSubtitle}>{item.subtitle}</AppText>
            </View>
            <FundsIcon name="forward" size={16} color={colors.textFaint} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Used as the list's separator, so it appears between cards but not before the first or after the
 * last. Being defined outside the screen, it stays the same component on each render and is not
 * mounted anew.
 */
function Gap() {
  return <View style={{ height: spacing.md }} />;
}

/**
 * In iconBadge the radius is half the side, 22 of 44, which makes a circle. cardText takes the
 * free width and so pushes the forward arrow to the card's right edge. The bottom padding of list
 * lets the last card scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ice },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  title: { fontFamily: montserrat(800), fontSize: 18, color: colors.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.slate900,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  badgeText: { color: colors.white, fontFamily: montserrat(700), fontSize: 13, marginRight: 6 },
  list: { padding: spacing.lg, paddingBottom: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  iconBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginHorizontal: spacing.md },
  cardTitle: { fontFamily: montserrat(700), fontSize: 14, color: colors.text },
  cardSubtitle: { fontFamily: montserrat(400), fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
