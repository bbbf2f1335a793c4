/*
 * Shows a modal card with two support channels and a cancel button, and starts opening whichever
 * channel is pressed. The parent owns the visibility: the dialog keeps no state of its own and
 * asks to be hidden through onClose. A channel press calls onClose, then hands the opening
 * function to runSupportLink, which logs a rejected promise. Cancel, a tap on the backdrop and the
 * system's close request call onClose alone.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { Utility } from '../../constants/utility_const';
import { useTr } from '../../localization/use_tr';
import { AppIcon, type IconName } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { openTelegramChannel, openWhatsAppSupport } from '../login_signup/support_links';
import { runSupportLink } from './route_links';
import { colors } from '../../constants/theme';

const PRIMARY = colors.primary;

/**
 * One outlined row of the dialog. The single color tints the border, the icon and the label, while
 * fill is only the background. The label is upper-cased here, after translation, so callers pass
 * the translated text as it is.
 */
function ChannelButton({
  testID,
  label,
  color,
  fill,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  color: string;
  fill: string;
  icon: IconName;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.channel, { borderColor: color, backgroundColor: fill }]}
    >
      <AppIcon name={icon} size={20} color={color} />
      <View style={{ width: 10 }} />
      <AppText style={[styles.channelText, { color }]}>{label.toUpperCase()}</AppText>
    </Pressable>
  );
}

/** "Contact Us": WhatsApp, Telegram or Cancel. A tap outside closes it. */
export function SupportDialog({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render, hidden or shown.
  const tr = useTr();
  if (!visible) return null;
  // Each channel closes the dialog first; its messages go to the bottom toast.
  const whatsApp = () => {
    onClose();
    // Wrapped in a function because this opening takes an argument, while runSupportLink calls
    // what it gets with none.
    runSupportLink(() => openWhatsAppSupport('Could not open WhatsApp'));
  };
  const telegram = () => {
    onClose();
    runSupportLink(openTelegramChannel);
  };
  // The outside area is a sibling drawn before the card, not its parent, so a tap on the card's
  // own text or padding does not reach it and the dialog stays open. onRequestClose covers
  // Android's back button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable testID="support-dialog-outside" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="support-dialog" style={[styles.dialog, { width: Utility.getScreenWidth(85) }]}>
          <View style={styles.titleRow}>
            <AppIcon name="headset" size={24} color={PRIMARY} />
            <View style={{ width: 10 }} />
            <AppText style={styles.title}>{tr('contact_us')}</AppText>
          </View>
          <AppText style={styles.text}>{tr('choose_support_channel')}</AppText>
          <ChannelButton
            testID="support-dialog-whatsapp"
            label={tr('whatsapp_support')}
            color={colors.whatsapp}
            fill={colors.whatsappWash}
            icon="chat"
            onPress={whatsApp}
          />
          <View style={{ height: 10 }} />
          <ChannelButton
            testID="support-dialog-telegram"
            label={tr('telegram_channel')}
            color={colors.telegram}
            fill={colors.telegramWash}
            icon="telegram"
            onPress={telegram}
          />
          <Pressable testID="support-dialog-cancel" accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <AppText style={styles.cancelText}>Cancel</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.slate900, fontFamily: montserrat(800), fontSize: 18 },
  text: { color: colors.textSecondary, fontFamily: montserrat(500), fontSize: 14, marginVertical: 14 },
  channel: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  channelText: { fontFamily: montserrat(700), fontSize: 14, letterSpacing: 0.5, textAlign: 'center' },
  cancel: { alignSelf: 'center', marginTop: 12, paddingVertical: 8, paddingHorizontal: 24 },
  cancelText: { color: colors.textMuted, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
});
