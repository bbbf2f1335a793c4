/*
 * Signs a user in through one submit button that works in two modes. A submit checks the mobile
 * number, fetches the device id, then either sends the password and stores the returned session,
 * or requests an OTP and passes the number on to the OTP screen. The SMS setting decides whether
 * the OTP mode is offered and which screen follows a password login. Refs carry the values that
 * asynchronous steps must read fresh, while state drives what is drawn. Failures end in a toast or
 * a debug log, and the form stays open for another try.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoginRepo } from '../../apirepoclass/authRepo';
import { Core } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { Utility } from '../../constants/utility_const';
import { LanguageSelector } from '../../localization/app_translations';
import { useTr } from '../../localization/use_tr';
import type { Login } from '../../model';
import { DeviceService } from '../../network_services/device_service';
import { settings } from '../../settings';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';
import { AppText } from '../../widgets/app_text';
import { InputField, MobileNumberField } from '../../widgets/input_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { SignInIcon, type SignInIconName } from '../../widgets/sign_in_icons';
import { SheetTitle, SignInSheet, TrustedBadge, signInColors } from '../../widgets/sign_in_sheet';
import { OTP_SCREEN_ROUTE, type OtpScreenFields } from './otp_screen_fields';
import { writeSession } from './session_record';
import {
  isSuccess,
  loginBody,
  loginOutcome,
  mobileProblem,
  msgOr,
  otpRequestBody,
  passwordProblem,
  replyMsg,
} from './sign_in_rules';
import { openTelegramChannel, openWhatsAppSupport } from './support_links';
import { errorText } from '../../constants/error_text';
import { useSmsEnabled } from './use_sms_enabled';
import { colors } from '../../constants/theme';
import { log } from '../../constants/log';


/** Sign-in by mobile number and password, or by an OTP while SMS is on. */
export function LoginScreen() {
  const tr = useTr();
  const { i18n } = useTranslation();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isOtpMode, setOtpMode] = useState(false);
  // The latest values for the asynchronous steps of a submit.
  const smsRef = useRef(true);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it set.
  const submitting = useRef(false);
  // _checkSmsEnabled
  const isSmsEnabled = useSmsEnabled((on) => {
    smsRef.current = on;
    setOtpMode(false);
  });

  // Only an outcome of kind 'session' goes further; 'refused' shows its message, and another kind
  // ends quietly. The write is awaited so that the session is stored before the next screen
  // replaces this one. If it throws, the error reaches the catch in `handleLoginSubmit` and no
  // screen opens.
  const saveSessionAndGo = async (login: Login): Promise<void> => {
    const outcome = loginOutcome(login, 'Invalid credentials');
    if (outcome.kind !== 'session') {
      if (outcome.kind === 'refused') void Core.showSnackBarToast(outcome.message);
      return;
    }
    await writeSession(outcome.session);
    // Read from the ref, since the setting may have changed while the requests ran. With SMS on
    // the login opens '/bottomnavigation', with SMS off it goes through the PIN lock at '/mpin'.
    NavigationService.clearAndOpen(smsRef.current ? '/bottomnavigation' : '/mpin');
  };

  // Asks for an OTP and opens the OTP screen once the reply reports success. No session exists yet
  // at this point; that screen stores it after the OTP is verified.
  const requestLoginOtp = async (trimmed: string, deviceId: string): Promise<void> => {
    const reply = await LoginRepo.loginWithOtp(otpRequestBody({ appKey: settings.appKey, mobile: trimmed, deviceId }));
    if (reply === undefined) {
      void Core.showSnackBarToast('Something went wrong');
      return;
    }
    // This comes before the success test, so a `false` here ends the request with neither a toast
    // nor the OTP screen.
    if (replyMsg(reply) === false) return;
    if (isSuccess(reply)) {
      void Core.showSnackBarToast(msgOr(reply, 'Login OTP sent successfully to mobile.'));
      // `isLogin: true` makes the OTP screen use the login calls instead of the registration ones,
      // and the name is left empty for a login.
      const fields: OtpScreenFields = { name: '', mobile: trimmed, isLogin: true };
      NavigationService.push(OTP_SCREEN_ROUTE, { ...fields });
    } else {
      void Core.showSnackBarToast(msgOr(reply, 'Failed to send login OTP'));
    }
  };

  // Works with the password of the render in which the button was pressed; text typed while the
  // awaits run is not picked up. The password is checked before the login request, so a rejected
  // one costs no call to the server.
  const passwordLogin = async (trimmed: string, deviceId: string): Promise<void> => {
    const typed = password;
    const pushToken = await secureStorage.read(StorageKeys.FCMTOKEN);
    const problem = passwordProblem(typed);
    if (problem !== null) {
      void Core.showSnackBarToast(problem);
      return;
    }
    const login = await LoginRepo.login(
      loginBody({ appKey: settings.appKey, mobile: trimmed, password: typed, pushToken, deviceId }),
    );
    // No reply ends the login without a toast from this screen, unlike the OTP request above,
    // which shows one.
    if (login === undefined) return;
    // The status must be exactly `true`. A missing or other value counts as a refusal and shows
    // the reply's message, or 'Invalid credentials' when there is none.
    if (login.status === true) {
      await saveSessionAndGo(login);
    } else {
      void Core.showSnackBarToast(login.msg ?? 'Invalid credentials');
    }
  };

  // The number is checked before the flag is set, so that early return has nothing to undo. Once
  // the flag is set, `finally` clears it on every path; without that, one failed request would
  // leave the button dead until the screen is mounted again.
  const handleLoginSubmit = async (): Promise<void> => {
    if (submitting.current) return;
    const problem = mobileProblem(mobile);
    if (problem !== null) {
      void Core.showSnackBarToast(problem);
      return;
    }
    submitting.current = true;
    try {
      const trimmed = mobile.trim();
      const deviceId = await DeviceService.getDeviceId();
      if (isOtpMode) await requestLoginOtp(trimmed, deviceId);
      else await passwordLogin(trimmed, deviceId);
    } catch (e) {
      // A reply that does not fit its record ends the submit without a message.
      log.debug(`Login failed: ${errorText(e)}`);
    } finally {
      submitting.current = false;
    }
  };

  // `||` also covers an empty language, not just a missing one: '' gives 'EN', and 'hi' gives
  // 'HI'.
  const languageCode = (i18n.language || 'en').toUpperCase();

  const languageChip = (
    <Pressable
      testID="login-language"
      accessibilityRole="button"
      onPress={() => LanguageSelector.showLanguageBottomSheet()}
      style={styles.chip}
    >
      <SignInIcon name="translate" color={colors.white} size={16} />
      <AppText testID="login-language-code" style={styles.chipText}>
        {languageCode}
      </AppText>
      <SignInIcon name="chevronDown" color={colors.white} size={14} />
    </Pressable>
  );

  const head = <View style={styles.logo}>{Utility.globalImage_Asset('login-logo')}</View>;

  // A plain function that returns elements, not a component, so redefining it on each render does
  // not remount the tiles.
  const tile = (testID: string, label: string, icon: SignInIconName, color: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.tile, { backgroundColor: color }]}>
      <SignInIcon name={icon} color={colors.white} size={18} />
      <AppText style={styles.tileText}>{label.toUpperCase()}</AppText>
    </Pressable>
  );

  // The password field is unmounted in OTP mode, but its text lives in this component's state and
  // is back when the user switches again. The submit label follows the mode, and the sign-up link
  // takes along the trimmed number, even an unfinished one.
  return (
    <SignInSheet testID="login-screen" head={head} topRight={languageChip}>
      <SheetTitle testID="login-title" title={tr('login')} />
      <MobileNumberField
        testID="login-mobile"
        label={tr('mobile_number').toUpperCase()}
        value={mobile}
        onChangeText={setMobile}
        hint={tr('enter_phone')}
      />
      {!isOtpMode ? (
        <View style={styles.gap}>
          <InputField
            testID="login-password"
            label={tr('password').toUpperCase()}
            icon="lock"
            value={password}
            onChangeText={setPassword}
            hint={tr('enter_password')}
            secret={{ hidden: isPasswordHidden, onToggleHidden: () => setPasswordHidden((h) => !h) }}
          />
        </View>
      ) : null}
      {isSmsEnabled ? (
        <Pressable
          testID="login-mode-switch"
          accessibilityRole="button"
          onPress={() => setOtpMode((m) => !m)}
          style={styles.modeSwitch}
        >
          <SignInIcon name={isOtpMode ? 'key' : 'message'} color={signInColors.accent} size={16} />
          <AppText style={styles.modeText}>{isOtpMode ? tr('login_with_password') : tr('login_with_otp')}</AppText>
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <PrimaryButton
        testID="login-submit"
        label={isOtpMode ? tr('send_otp') : tr('login')}
        onPress={() => void handleLoginSubmit()}
      />
      <Pressable
        testID="login-create-account"
        accessibilityRole="link"
        onPress={() => NavigationService.push('/signup', { mobile: mobile.trim() })}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{tr('create_account_link')}</AppText>
      </Pressable>
      <View style={styles.tiles}>
        {tile('login-whatsapp', tr('whatsapp_support'), 'chat', colors.success, () => void openWhatsAppSupport())}
        <View style={{ width: 12 }} />
        {tile('login-telegram', tr('telegram_channel'), 'telegram', colors.telegramLight, () => void openTelegramChannel())}
      </View>
      <TrustedBadge testID="login-trusted" label={tr('trusted_badge')} />
    </SignInSheet>
  );
}

/**
 * Both support tiles have `flex: 1`, so they share the row equally on either side of the 12-wide
 * spacer. `gap` also stands in for the mode switch while SMS is off and keeps 16 units above the
 * submit button.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.whiteA20,
  },
  chipText: { color: colors.white, fontFamily: montserrat(700), fontSize: 12, marginHorizontal: 6 },
  logo: {
    backgroundColor: colors.white,
    borderRadius: 999,
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 16 },
  modeSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 12,
  },
  modeText: { fontFamily: montserrat(600), fontSize: 13, color: signInColors.accent, marginLeft: 6 },
  link: { alignItems: 'center', paddingVertical: 16 },
  linkText: { fontFamily: montserrat(600), fontSize: 13, color: signInColors.accent, textAlign: 'center' },
  tiles: { flexDirection: 'row' },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  tileText: { color: colors.white, fontFamily: montserrat(700), fontSize: 11, marginLeft: 6, textAlign: 'center' },
});
