/*
 * Collects the current password, the new one and its confirmation, checks them on the device and
 * sends the change to the server. A press on the button runs submit, which validates one snapshot
 * of the fields, reads the user id, builds the body and waits for the reply. An accepted change
 * closes the screen, while a refusal leaves the form filled in and shows the server's message.
 * State drives what is drawn; two refs carry what the asynchronous code must know at once, namely
 * whether a submit is running and whether the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChangePasswordRepo } from '../../apirepoclass/authRepo';
import { AppColors, showTopSnackbar, topSnackbarQueue } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { AppText } from '../../widgets/app_text';
import { InputField } from '../../widgets/input_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { SignInIcon } from '../../widgets/sign_in_icons';
import {
  changePasswordBody,
  formIsValid,
  validatePasswordForm,
  type PasswordFormErrors,
} from './change_password_rules';
import { errorText } from '../../constants/error_text';
import { colors } from '../../constants/theme';
import { log } from '../../constants/log';

const accent = colors.primary;
/**
 * Null means no message under that field. A validation result replaces the whole object, so the
 * three messages change together.
 */
const noErrors: PasswordFormErrors = { current: null, next: null, confirm: null };

/**
 * The app-wide back action: while a top snackbar is showing it only closes
 * that snackbar and the screen stays; otherwise it pops the screen.
 */
function goBack(): void {
  // Read at the moment of the press, so the answer is current without the screen subscribing to
  // the queue.
  const { item, phase } = topSnackbarQueue.view.getState();
  // Both parts must hold: an item in any phase other than 'shown' does not hold the user back, and
  // the press goes to navigation.
  if (item !== null && phase === 'shown') {
    topSnackbarQueue.dismiss();
    return;
  }
  NavigationService.back();
}


/** Replaces the signed-in user's password. */
export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // True means the text is masked. The three flags are separate, so revealing one password leaves
  // the other two hidden.
  const [obscureCurrent, setObscureCurrent] = useState(true);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // Feeds the busy look of the button and nothing else; the guard against a second submit is the
  // submitting ref.
  const [isSubmitting, setSubmitting] = useState(false);
  const [errors, setErrors] = useState<PasswordFormErrors>(noErrors);
  // Lets submit find out after its awaits whether the screen still exists, since a successful
  // change pops it before the finally block runs.
  const mounted = useRef(true);
  // A ref changes at once, while a state value is seen only after the next render. Two quick taps
  // within one render would both get past a check on isSubmitting.
  const submitting = useRef(false);

  useEffect(() => {
    // Set again here although the ref starts as true: when React runs the effect, its cleanup and
    // the effect again, as Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (): Promise<void> => {
    if (submitting.current) return;
    // One snapshot serves both the validation and the request, so text typed during the awaits
    // cannot make the sent passwords differ from the checked ones.
    const form = { current: currentPassword, next: newPassword, confirm: confirmPassword };
    const found = validatePasswordForm(form);
    // Stored before the validity check and also when nothing is wrong, which clears messages left
    // from an earlier attempt.
    setErrors(found);
    if (!formIsValid(found)) return;
    // Taken before the first await. The steps above are synchronous, so no other call can slip in
    // between, and their early returns have no lock to release.
    submitting.current = true;
    try {
      const userId = await readUserIdNumber();
      if (userId === undefined) return;
      // The passwords go out exactly as typed and validated.
      const body = changePasswordBody({ appKey: settings.appKey, userId, current: form.current, next: form.next });
      setSubmitting(true);
      const reply = await ChangePasswordRepo.changePassword(body);
      if (reply === undefined) return;
      if (reply.status) {
        // The password has changed: the screen always closes. A snackbar still
        // up from an earlier refusal is closed too, instead of taking the place
        // of the back action and leaving the user on a form that now fails.
        topSnackbarQueue.dismiss();
        // Goes to the navigator directly, because the press handler goBack above may spend its
        // call on closing a snackbar. isReady comes first, as canGoBack needs a mounted navigator.
        const nav = NavigationService.navigatorKey;
        if (nav.isReady() && nav.canGoBack()) nav.goBack();
        // Comes after the dismiss above; in the opposite order the dismiss would be aimed at this
        // success message.
        showTopSnackbar('Success', reply.msg, AppColors.success, { icon: 'success' });
      } else {
        // An empty message from the server is replaced by a fixed sentence. The fields keep their
        // text, so the user can correct it and submit again.
        showTopSnackbar('Failed', reply.msg !== '' ? reply.msg : 'Could not update password.', AppColors.error, {
          icon: 'error',
        });
      }
    } catch (e) {
      log.debug(`Change password failed: ${errorText(e)}`);
    } finally {
      // Runs after the early returns inside the try as well, for instance when there is no user id
      // or no reply, so the lock is released on those paths too.
      submitting.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Called as a plain function, not used as a component. A component type created inside this
  // render would be new each time, and React would remount the inputs, losing focus while the user
  // types.
  const field = (
    testID: string,
    label: string,
    value: string,
    onChange: (t: string) => void,
    hint: string,
    hidden: boolean,
    toggle: () => void,
    error: string | null,
  ) => (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <InputField
        testID={testID}
        value={value}
        onChangeText={onChange}
        hint={hint}
        keyboardType={hidden ? 'default' : 'visible-password'}
        secret={{ hidden, onToggleHidden: toggle }}
        error={error}
        fill={colors.white}
      />
    </View>
  );

  // The bar's top padding adds 8 to the safe-area inset, so an inset of 47 gives 55. With
  // keyboardShouldPersistTaps set to "handled", a tap on the button counts even while the keyboard
  // is open, instead of just closing it.
  return (
    <View testID="change-password-screen" style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top + 8 }]}>
        <Pressable testID="change-password-back" accessibilityRole="button" onPress={goBack} hitSlop={8}>
          <SignInIcon name="back" color={colors.white} size={24} />
        </Pressable>
        <AppText style={styles.appBarTitle}>CHANGE PASSWORD</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          <SignInIcon name="lockReset" color={accent} size={28} />
          <View style={styles.bannerText}>
            <AppText style={styles.bannerTitle}>Secure Your Account</AppText>
            <AppText style={styles.bannerBody}>Update your password to keep your account safe.</AppText>
          </View>
        </View>
        {field(
          'change-password-current',
          'Current Password',
          currentPassword,
          setCurrentPassword,
          'Enter current password',
          obscureCurrent,
          () => setObscureCurrent((v) => !v),
          errors.current,
        )}
        {field(
          'change-password-new',
          'New Password',
          newPassword,
          setNewPassword,
          'Enter new password',
          obscureNew,
          () => setObscureNew((v) => !v),
          errors.next,
        )}
        {field(
          'change-password-confirm',
          'Confirm New Password',
          confirmPassword,
          setConfirmPassword,
          'Re-enter new password',
          obscureConfirm,
          () => setObscureConfirm((v) => !v),
          errors.confirm,
        )}
        <View style={styles.button}>
          <PrimaryButton
            testID="change-password-submit"
            label="Update Password"
            icon="lock"
            busy={isSubmitting}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex of bannerText gives the text the width left beside the icon, so long lines wrap inside
 * the banner. The app bar has no fixed height: it follows its content and the padding computed in
 * the render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mist },
  appBar: {
    backgroundColor: accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  appBarTitle: { color: colors.white, fontFamily: montserrat(700), fontSize: 17, marginLeft: 16 },
  content: { padding: 20, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryTint,
    borderRadius: 14,
    padding: 16,
    marginBottom: 20,
  },
  bannerText: { marginLeft: 12, flex: 1 },
  bannerTitle: { fontFamily: montserrat(700), fontSize: 15, color: colors.text },
  bannerBody: { fontFamily: montserrat(400), fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  field: { marginBottom: 16 },
  label: { fontFamily: montserrat(600), fontSize: 13, color: colors.text, marginBottom: 6 },
  button: { marginTop: 12 },
});
