/*
 * Draws the one dialog that the forced update's flow currently holds in its store and passes
 * button presses back to that flow. ForceUpdateDialogs subscribes to the store and hands the
 * dialog, the progress and the failed flag to DialogView, which picks the content by the dialog's
 * kind and puts it in a shared frame. The components keep no state of their own, so a press
 * changes nothing on screen until the flow has updated its store.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStore } from 'zustand';
import { AppColors } from '../../../constants/core_const';
import { montserrat } from '../../../constants/fonts';
import { AppText } from '../../../widgets/app_text';
import type { ForceUpdateFlow, UpdateDialog } from './update_flow';
import { UpdateTexts, clampProgress, percentText } from './update_logic';
import { colors } from '../../../constants/theme';

const ACCENT = AppColors.primary;
const GREY = colors.grey600;

type IconName = 'system-update' | 'shield' | 'download';

/**
 * The paths are drawn for the 24 by 24 view box in DialogIcon, so a new icon must use the same
 * grid. The Record type makes a name without a path a compile error.
 */
const ICON_PATHS: Record<IconName, string> = {
  'system-update':
    'M17 1.01 7 1c-1.1 0-1.99.9-1.99 2v18c0 1.1.89 2 1.99 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z',
  shield: 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
};

function DialogIcon({ name }: { name: IconName }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={ICON_PATHS[name]} fill={ACCENT} />
    </Svg>
  );
}

/**
 * The colour comes after the shared text style in the array and so takes effect over it. Actions
 * use the accent colour unless the caller passes another, as the permission dialog's Cancel does
 * with grey.
 */
function DialogAction({ label, onPress, testID, color = ACCENT }: { label: string; onPress: () => void; testID: string; color?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <AppText style={[styles.actionText, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A dialog that only its own actions close: the back button does nothing
 * (the modal's close request is ignored) and a tap outside it is not caught.
 */
function UpdateDialogFrame(props: { testID: string; icon: IconName; title: string; children: ReactNode; actions?: ReactNode }) {
  // The modal is visible for as long as it is mounted, so a dialog closes when the store drops or
  // replaces it, not through a prop. Without `actions` the button row is left out, which is how a
  // running download offers nothing to press.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID={props.testID} style={styles.card} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <DialogIcon name={props.icon} />
            <AppText style={styles.title}>{props.title}</AppText>
          </View>
          <View style={styles.content}>{props.children}</View>
          {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The status line compares the raw progress with 1, while the bar uses the clamped value for its
 * width. A progress of 0.374 gives the downloading text, a bar of 37.4% and the label 37%; at 1
 * the text switches to the completed one.
 */
function ProgressView({ progress }: { progress: number }) {
  const shown = clampProgress(progress);
  return (
    <View>
      <AppText testID="update-download-status" style={styles.body}>
        {progress < 1 ? UpdateTexts.downloading : UpdateTexts.complete}
      </AppText>
      <View style={styles.barTrack}>
        <View testID="update-download-bar" style={[styles.barFill, { width: `${shown * 100}%` }]} />
      </View>
      <AppText testID="update-download-percent" style={[styles.body, styles.percent]}>
        {percentText(progress)}
      </AppText>
    </View>
  );
}

/**
 * There is no default branch, so a new kind of dialog needs its own case here. Inside a case the
 * type is narrowed, which is what lets its fields and the matching flow handler be used.
 */
function DialogView({ flow, dialog, progress, failed }: { flow: ForceUpdateFlow; dialog: UpdateDialog; progress: number; failed: boolean }) {
  switch (dialog.kind) {
    // The message and button text travel with the dialog, because the same kind serves for the
    // service's texts, the defaults and the hints shown after a detour to the settings. Its single
    // button leaves no way to dismiss the update.
    case 'update':
      return (
        <UpdateDialogFrame
          testID="update-dialog"
          icon="system-update"
          title={UpdateTexts.updateTitle}
          actions={<DialogAction testID="update-dialog-button" label={dialog.buttonText} onPress={() => flow.onUpdatePressed(dialog)} />}
        >
          <AppText testID="update-dialog-message" style={styles.body}>
            {dialog.message}
          </AppText>
        </UpdateDialogFrame>
      );
    // Both ways out go through the flow. Opening the settings is asynchronous, and `void` marks
    // that its promise is deliberately not awaited by the press handler.
    case 'permission':
      return (
        <UpdateDialogFrame
          testID="update-permission-dialog"
          icon="shield"
          title={UpdateTexts.permissionTitle}
          actions={
            <>
              <DialogAction
                testID="update-permission-cancel"
                label={UpdateTexts.cancel}
                color={GREY}
                onPress={() => flow.onPermissionCancel(dialog)}
              />
              <DialogAction
                testID="update-permission-open-settings"
                label={UpdateTexts.openSettings}
                onPress={() => void flow.onPermissionOpenSettings(dialog)}
              />
            </>
          }
        >
          <AppText testID="update-permission-message" style={styles.body}>
            {UpdateTexts.permissionMessage}
          </AppText>
        </UpdateDialogFrame>
      );
    // A running download shows its progress and has no button. Once `failed` is set, the error
    // text takes the place of the progress and Retry appears, all within the same dialog.
    case 'download':
      return (
        <UpdateDialogFrame
          testID="update-download-dialog"
          icon="download"
          title={UpdateTexts.downloadTitle}
          actions={
            failed ? (
              <DialogAction testID="update-download-retry" label={UpdateTexts.retry} onPress={() => flow.onDownloadRetry(dialog)} />
            ) : undefined
          }
        >
          {failed ? (
            <AppText testID="update-download-failed" style={[styles.body, { color: AppColors.error }]}>
              {UpdateTexts.downloadFailedInline}
            </AppText>
          ) : (
            <ProgressView progress={progress} />
          )}
        </UpdateDialogFrame>
      );
    // Retry is offered for every error, the settings button only when the dialog asks for it with
    // `showSettings`. The settings handler takes no dialog, whereas Retry passes on the one it was
    // drawn for.
    case 'error':
      return (
        <UpdateDialogFrame
          testID="update-error-dialog"
          icon="system-update"
          title={UpdateTexts.updateTitle}
          actions={
            <>
              {dialog.showSettings ? (
                <DialogAction
                  testID="update-error-open-settings"
                  label={UpdateTexts.openSettings}
                  onPress={() => void flow.onErrorOpenSettings()}
                />
              ) : null}
              <DialogAction testID="update-error-retry" label={UpdateTexts.retry} onPress={() => flow.onErrorRetry(dialog)} />
            </>
          }
        >
          <AppText testID="update-error-message" style={styles.body}>
            {dialog.message}
          </AppText>
        </UpdateDialogFrame>
      );
  }
}

/** The forced update's dialogs: the one the flow shows, if any. */
export function ForceUpdateDialogs({ flow }: { flow: ForceUpdateFlow }) {
  // No selector is given, so each store change renders this again; that is how new progress values
  // reach the bar while the dialog itself stays the same.
  const { dialog, progress, failed } = useStore(flow.store);
  // An empty store draws nothing at all, not even a backdrop, so the screen underneath is free
  // again.
  if (dialog === null) return null;
  // The id as key makes a new dialog mount afresh, even when it is of the same kind as the last
  // one. Progress updates keep the id, so the open modal is updated in place and does not fade in
  // again.
  return <DialogView key={dialog.id} flow={flow} dialog={dialog} progress={progress} failed={failed} />;
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends, and the action row
 * wraps so that long button labels can move to a second line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackA54, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1, fontFamily: montserrat(700), fontSize: 18, color: colors.ink },
  content: { paddingVertical: 16 },
  body: { fontFamily: montserrat(400), fontSize: 14, color: colors.charcoal, lineHeight: 20 },
  percent: { alignSelf: 'flex-end', marginTop: 6 },
  barTrack: { height: 10, borderRadius: 5, backgroundColor: colors.grey300, overflow: 'hidden', marginTop: 12 },
  barFill: { height: 10, borderRadius: 5, backgroundColor: ACCENT },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontFamily: montserrat(600), fontSize: 14 },
});
