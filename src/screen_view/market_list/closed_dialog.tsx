/*
 * Draws the modal that tells a user why a market's board did not open. The parent owns the state:
 * it passes the content to show the dialog and null to hide it, and each way of closing only calls
 * onClose. The dialog therefore disappears when the parent answers with null, not by itself.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { colors } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import { useTr } from '../../localization/use_tr';
import { AppIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';

/** What the closed dialog of one market says. */
export interface ClosedDialogContent {
  title: string;
  message: string;
  /** A further line under the message (the Gali Disawar bid-closing time). */
  detail?: string;
}

/**
 * The texts arrive ready to show; apart from the label of the OK button, nothing is translated
 * here.
 */
interface ClosedDialogProps {
  /** Test id prefix: "starline" gives "starline-closed-dialog", "-title", "-message", "-detail", "-ok". */
  id: string;
  /**
   * Doubles as the open flag: null means that no dialog is shown.
   */
  content: ClosedDialogContent | null;
  /** Whether a tap outside the dialog closes it; the system back closes it in any case. */
  dismissible: boolean;
  /**
   * Called by the OK button and the system back, and by a tap outside when dismissible is true.
   * The parent must clear the content here, or the dialog stays on screen.
   */
  onClose(): void;
}

/** The dialog a market list shows instead of the board of a market that takes no bids now. */
export function MarketListClosedDialog({ id, content, dismissible, onClose }: ClosedDialogProps) {
  // Stays above the early return, because React needs the same hooks to run in the same order on
  // each render, with or without content.
  const tr = useTr();
  if (content === null) return null;
  // The area behind the box is a pressable of its own, drawn first so that the box lies over it. A
  // tap on the box therefore does not count as a tap outside. When the dialog is not dismissible
  // the area remains but has no press handler.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID={`${id}-closed-dialog-outside`}
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? onClose : undefined}
        />
        <View testID={`${id}-closed-dialog`} style={[styles.dialog, { width: Utility.getScreenWidth(84) }]}>
          <View style={styles.iconCircle}>
            <AppIcon name="alarm" size={34} color={colors.red700} />
            <View style={styles.lockBadge}>
              <AppIcon name="lock" size={14} color={colors.white} />
            </View>
          </View>
          <AppText testID={`${id}-closed-dialog-title`} style={[styles.title, { fontSize: Utility.getScreenHeight(1.8) }]}>
            {content.title}
          </AppText>
          <AppText testID={`${id}-closed-dialog-message`} style={[styles.message, { fontSize: Utility.getScreenHeight(1.4) }]}>
            {content.message}
          </AppText>
          {content.detail !== undefined ? (
            <AppText testID={`${id}-closed-dialog-detail`} style={[styles.detail, { fontSize: Utility.getScreenHeight(1.4) }]}>
              {content.detail}
            </AppText>
          ) : null}
          <Pressable testID={`${id}-closed-dialog-ok`} accessibilityRole="button" onPress={onClose} style={styles.ok}>
            <AppText style={styles.okText}>{tr('ok')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The lock badge is positioned absolutely inside the icon circle, so it overlaps the alarm icon
 * without moving it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 20, alignItems: 'center' },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.red100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  lockBadge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.red700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.slate900, fontFamily: montserrat(800), textAlign: 'center', marginBottom: 8 },
  message: { color: colors.textMuted, fontFamily: montserrat(500), textAlign: 'center' },
  detail: { color: colors.red700, fontFamily: montserrat(700), textAlign: 'center', marginTop: 8 },
  ok: {
    alignSelf: 'stretch',
    marginTop: 18,
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, textAlign: 'center' },
});
