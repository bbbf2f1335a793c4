/*
 * Turns an OTP into a stored session, for a login or a registration according to the route's
 * fields. An `OtpCountdown` made on mount feeds its states into React and decides when the resend
 * button replaces the seconds. Verifying and resending share one busy flag, so neither can start
 * while the other waits for its reply. A verified OTP writes the session first and then replaces
 * the navigation stack with the shell.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LoginRepo, RegisterRepo } from '../../apirepoclass/authRepo';
import { Core } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { useRouteArgs } from '../../constants/route_args';
import { useTr } from '../../localization/use_tr';
import { DeviceService } from '../../network_services/device_service';
import { settings } from '../../settings';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';
import { AppText } from '../../widgets/app_text';
import { InputField } from '../../widgets/input_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { SignInSheet, signInColors } from '../../widgets/sign_in_sheet';
import { OtpCountdown, type CountdownState } from './otp_countdown';
import { readOtpFields } from './otp_screen_fields';
import { writeSession } from './session_record';
import { isSuccess, maskMobile, msgOr, otpRequestBody, otpVerifyOutcome, replyMsg, verifyOtpBody } from './sign_in_rules';
import { errorText } from '../../constants/error_text';
import { colors } from '../../constants/theme';
import { log } from '../../constants/log';


/**
 * Completes an OTP login or an OTP registration: asks for the OTP, offers a
 * resend after 30 seconds, verifies, stores the session and opens the shell.
 */
export function OtpVerificationScreen() {
  const tr = useTr();
  const args = useRouteArgs<'OtpScreen'>();
  // Read once on the first render, so the number and the login or registration choice stay fixed
  // while the screen is open.
  const [fields] = useState(() => readOtpFields(args));
  const [otp, setOtp] = useState('');
  // Counts the untrimmed text and serves to enable the verify button. A single space therefore
  // enables it, and `verifyOtp` then answers with 'Please enter OTP'.
  const [otpLength, setOtpLength] = useState(0);
  // Matches the state that `start` emits first, so the initial render already shows 30 seconds.
  const [timer, setTimer] = useState<CountdownState>({ countdown: 30, canResend: false });
  const countdown = useRef<OtpCountdown | null>(null);
  const mounted = useRef(true);
  const busy = useRef(false);

  // `start` reports its first state at once, so the mounted flag has to be set before it. The
  // cleanup stops the interval, which would otherwise go on ticking after the screen is gone.
  useEffect(() => {
    mounted.current = true;
    const c = new OtpCountdown((state) => {
      if (mounted.current) setTimer(state);
    });
    countdown.current = c;
    c.start();
    return () => {
      mounted.current = false;
      c.stop();
    };
  }, []);

  const onOtpChange = (text: string) => {
    setOtp(text);
    setOtpLength(text.length);
  };

  // Sends the trimmed OTP with the device id and push token to the login or the registration call.
  // An empty entry returns before the busy flag is taken. After that, `finally` releases the flag
  // on every path, so the user can try again after a failure.
  const verifyOtp = async (): Promise<void> => {
    const typed = otp.trim();
    if (typed === '') {
      void Core.showSnackBarToast('Please enter OTP');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const deviceId = await DeviceService.getDeviceId();
      const pushToken = await secureStorage.read(StorageKeys.FCMTOKEN);
      const body = verifyOtpBody({ appKey: settings.appKey, mobile: fields.mobile, otp: typed, pushToken, deviceId });
      const reply = fields.isLogin ? await LoginRepo.verifyLoginOtp(body) : await RegisterRepo.verifyOtp(body);
      if (reply === undefined) {
        void Core.showSnackBarToast('Something went wrong');
        return;
      }
      const outcome = otpVerifyOutcome(reply, fields);
      // An 'unreadable' outcome ends the attempt without a toast; a refusal shows its message.
      if (outcome.kind === 'unreadable') return;
      if (outcome.kind === 'refused') {
        void Core.showSnackBarToast(outcome.message);
        return;
      }
      // Awaited before the shell opens, so the session is in place when it starts. If the write
      // fails, the catch logs it and the user stays here.
      await writeSession(outcome.session);
      void Core.showSnackBarToast(
        outcome.message ?? (fields.isLogin ? 'Login successful' : 'Registration successful'),
      );
      NavigationService.clearAndOpen('/bottomnavigation');
    } catch (e) {
      log.debug(`OTP verification failed: ${errorText(e)}`);
    } finally {
      busy.current = false;
    }
  };

  // Repeats the request for the same number. The countdown restarts only after a success, so a
  // refused or failed resend leaves the button available for another try.
  const resendOtp = async (): Promise<void> => {
    if (!timer.canResend || busy.current) return;
    busy.current = true;
    try {
      const deviceId = await DeviceService.getDeviceId();
      const body = otpRequestBody({ appKey: settings.appKey, mobile: fields.mobile, deviceId });
      const reply = fields.isLogin ? await LoginRepo.loginWithOtp(body) : await RegisterRepo.resendOtp(body);
      if (reply === undefined) {
        void Core.showSnackBarToast('Something went wrong');
        return;
      }
      if (replyMsg(reply) === false) return;
      if (isSuccess(reply)) {
        // The cleanup has already stopped the countdown if the screen closed during the request.
        // Starting it again here would create an interval that nothing stops.
        if (!mounted.current) return;
        // Text typed for the earlier OTP is removed, and the length is reset with it so that the
        // verify button is disabled again.
        setOtp('');
        setOtpLength(0);
        void Core.showSnackBarToast(msgOr(reply, 'OTP resent successfully'));
        countdown.current?.start();
      } else {
        void Core.showSnackBarToast(msgOr(reply, 'Failed to resend OTP'));
      }
    } catch (e) {
      log.debug(`OTP resend failed: ${errorText(e)}`);
    } finally {
      busy.current = false;
    }
  };

  // The heading shows the number through `maskMobile`, while the requests use the full one.
  const head = (
    <View style={styles.head}>
      <AppText testID="otp-title" style={styles.title}>
        {tr('verify_otp')}
      </AppText>
      <AppText testID="otp-sent-to" style={styles.sentTo}>
        {`${tr('otp_sent')} ${maskMobile(fields.mobile)}`}
      </AppText>
    </View>
  );

  // The count stays at '0s' for one second before the resend button takes its place, because the
  // countdown allows a resend one tick after reaching 0.
  return (
    <SignInSheet testID="otp-screen" head={head}>
      <InputField
        testID="otp-input"
        label={tr('enter_otp').toUpperCase()}
        value={otp}
        onChangeText={onOtpChange}
        hint="• • • •"
        keyboardType="number-pad"
        textStyle={styles.otpText}
      />
      <View style={styles.resend}>
        {timer.canResend ? (
          <Pressable testID="otp-resend" accessibilityRole="button" onPress={() => void resendOtp()} hitSlop={8}>
            <AppText style={styles.resendButton}>{tr('resend_otp')}</AppText>
          </Pressable>
        ) : (
          <AppText testID="otp-countdown" style={styles.countdown}>
            {`${tr('resend_in')} ${timer.countdown}s`}
          </AppText>
        )}
      </View>
      <PrimaryButton
        testID="otp-verify"
        label={tr('verify_submit')}
        disabled={otpLength < 1}
        height={52}
        onPress={() => void verifyOtp()}
      />
    </SignInSheet>
  );
}

/**
 * The wide letter spacing in `otpText` sets the typed digits apart, much like the spaced dots of
 * the hint.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 16 },
  title: { fontFamily: montserrat(800), fontSize: 24, color: colors.white, textAlign: 'center' },
  sentTo: { fontFamily: montserrat(500), fontSize: 14, color: colors.white, marginTop: 10, textAlign: 'center' },
  otpText: { textAlign: 'center', letterSpacing: 12, fontFamily: montserrat(700), fontSize: 20 },
  resend: { alignItems: 'center', paddingVertical: 18 },
  resendButton: { fontFamily: montserrat(700), fontSize: 14, color: signInColors.accent, textAlign: 'center' },
  countdown: { fontFamily: montserrat(500), fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
