/*
 * Shows the registration form and sends it by one of two paths, chosen by the SMS switch. A press
 * on the button runs `validation`, which checks the input, blocks a second request while one is
 * running, and hands trimmed values to `registerApicall`. With SMS on, that requests an OTP and
 * pushes the OTP screen, and no session is stored here. With SMS off, the reply itself signs the
 * user in: the session is written first and the main screen opened after it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RegisterRepo } from '../../apirepoclass/authRepo';
import { Core } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { useRouteArgs } from '../../constants/route_args';
import { useTr } from '../../localization/use_tr';
import { DeviceService } from '../../network_services/device_service';
import { settings } from '../../settings';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';
import { AppText } from '../../widgets/app_text';
import { InputField, MobileNumberField } from '../../widgets/input_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { SignInSheet, TrustedBadge, signInColors } from '../../widgets/sign_in_sheet';
import { OTP_SCREEN_ROUTE, type OtpScreenFields } from './otp_screen_fields';
import { writeSession } from './session_record';
import {
  directRegistrationBody,
  filterName,
  filterPin,
  loginOutcome,
  registrationBody,
  registrationProblem,
} from './sign_in_rules';
import { errorText } from '../../constants/error_text';
import { useSmsEnabled } from './use_sms_enabled';
import { colors } from '../../constants/theme';
import { log } from '../../constants/log';


/** The pre-filled mobile number: the argument `mobile` when it is text. */
function initialMobile(args: Record<string, unknown>): string {
  // Route arguments are not checked at run time by their type, so a number or a missing value
  // gives an empty field.
  return typeof args.mobile === 'string' ? args.mobile : '';
}

/**
 * Creates an account: through an OTP while SMS is on, directly with a
 * four-digit security PIN while it is off.
 */
export function SignUpScreen() {
  const tr = useTr();
  const args = useRouteArgs<'/signup'>();
  // The initialiser function runs on the first render only, so a later render does not overwrite
  // what the user has typed.
  const [mobile, setMobile] = useState(() => initialMobile(args));
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [pin, setPin] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // The PIN is a secret like the password: hidden until the user asks to see it.
  const [isPinHidden, setPinHidden] = useState(true);
  // _checkSmsEnabled
  const isSmsEnabled = useSmsEnabled();
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it, and changing it draws nothing anew.
  const busy = useRef(false);

  // Expects checked and trimmed values. Errors are not caught here but reach `validation`, which
  // logs them and releases `busy`.
  const registerApicall = async (n: string, m: string, pass: string, securityPin: string): Promise<void> => {
    const deviceId = await DeviceService.getDeviceId();
    if (isSmsEnabled) {
      const reply = await RegisterRepo.register(
        registrationBody({ appKey: settings.appKey, name: n, mobile: m, password: pass, deviceId }),
      );
      // Without a reply there is nothing to show or store; the form stays as it is and can be sent
      // again.
      if (reply === undefined) return;
      if (reply.status === true) {
        void Core.showSnackBarToast(reply.msg ?? 'OTP sent to mobile. Please verify OTP to complete registration.');
        // Name and mobile travel on because the verification reply may lack them:
        // `sessionFromOtpReply` then stores these typed values. `isLogin: false` marks the
        // registration path.
        const fields: OtpScreenFields = { name: n, mobile: m, isLogin: false };
        NavigationService.push(OTP_SCREEN_ROUTE, { ...fields });
      } else {
        void Core.showSnackBarToast(reply.msg ?? 'Registration failed');
      }
      return;
    }
    // Null when no token is stored; `directRegistrationBody` then sends the fallback token from
    // the settings.
    const pushToken = await secureStorage.read(StorageKeys.FCMTOKEN);
    const login = await RegisterRepo.registerDirect(
      directRegistrationBody({
        appKey: settings.appKey,
        name: n,
        mobile: m,
        password: pass,
        pin: securityPin,
        pushToken,
        fallbackPushToken: settings.signInFallbackPushToken,
        deviceId,
      }),
    );
    if (login === undefined) return;
    // The typed PIN is passed along so that it becomes SECURITY_PIN when the reply has none. For
    // example, with "4321" typed and no PIN in the reply, "4321" is stored.
    const outcome = loginOutcome(login, 'Registration failed', securityPin);
    // A reply with status true but no token or user id also ends here, as a refusal with
    // "Registration failed", and nothing is written.
    if (outcome.kind !== 'session') {
      if (outcome.kind === 'refused') void Core.showSnackBarToast(outcome.message);
      return;
    }
    void Core.showSnackBarToast(outcome.message ?? 'User successfully registered.');
    // Must be awaited before navigating, because the screens read the session from the store. If
    // the write fails, the error skips the navigation and the user stays on this form.
    await writeSession(outcome.session);
    // Replaces the stack, so going back does not lead to the registration form.
    NavigationService.clearAndOpen('/bottomnavigation');
  };

  const validation = async (): Promise<void> => {
    // Runs on the raw input and does its own trimming, except for the password, which counts as
    // typed. The PIN is checked only with SMS off, as its field is not shown otherwise.
    const problem = registrationProblem({ mobile, name, password, pin }, isSmsEnabled);
    if (problem !== null) {
      void Core.showSnackBarToast(problem);
      return;
    }
    // No await lies between this check and the assignment below, so two quick presses cannot both
    // get past it.
    if (busy.current) return;
    busy.current = true;
    try {
      // With SMS on, an empty PIN is passed, even if one was typed while the field was visible.
      await registerApicall(name.trim(), mobile.trim(), password, isSmsEnabled ? '' : pin.trim());
    } catch (e) {
      // A reply that does not fit its record ends the registration without a message.
      log.debug(`Registration failed: ${errorText(e)}`);
    } finally {
      // Runs after success, refusal and error alike; without it one failed attempt would block the
      // button for as long as the screen lives.
      busy.current = false;
    }
  };

  const head = (
    <View style={styles.head}>
      <AppText testID="signup-title" style={styles.title}>
        {tr('create_account')}
      </AppText>
      <AppText style={styles.subtitle}>{tr('fill_details')}</AppText>
    </View>
  );

  // The name and PIN fields filter each change before it reaches the state, so characters that are
  // not allowed never appear: "12a345" typed as a PIN becomes "1234". The PIN field follows the
  // same switch as the check and the request, and these three must stay in step.
  return (
    <SignInSheet testID="signup-screen" head={head}>
      <MobileNumberField
        testID="signup-mobile"
        label={tr('mobile_number')}
        value={mobile}
        onChangeText={setMobile}
        hint={tr('enter_phone')}
      />
      <View style={styles.gap}>
        <InputField
          testID="signup-name"
          label={tr('full_name')}
          value={name}
          onChangeText={(text) => setName(filterName(text))}
          hint={tr('enter_full_name')}
          autoCapitalize="words"
        />
      </View>
      <View style={styles.gap}>
        <InputField
          testID="signup-password"
          label={tr('password')}
          icon="lock"
          value={password}
          onChangeText={setPassword}
          hint={tr('enter_password')}
          secret={{ hidden: isPasswordHidden, onToggleHidden: () => setPasswordHidden((h) => !h) }}
        />
      </View>
      {!isSmsEnabled ? (
        <View style={styles.gap}>
          <InputField
            testID="signup-pin"
            label={tr('security_pin')}
            icon="key"
            value={pin}
            onChangeText={(text) => setPin(filterPin(text))}
            hint={tr('enter_security_pin')}
            keyboardType="number-pad"
            maxLength={4}
            secret={{ hidden: isPinHidden, onToggleHidden: () => setPinHidden((h) => !h) }}
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <PrimaryButton testID="signup-submit" label={tr('create_account')} onPress={() => void validation()} />
      </View>
      <Pressable
        testID="signup-login-link"
        accessibilityRole="link"
        onPress={() => NavigationService.clearAndOpen('/login')}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{tr('already_have_account')}</AppText>
      </Pressable>
      <TrustedBadge testID="signup-trusted" label={tr('trusted_badge')} />
    </SignInSheet>
  );
}

/**
 * Created once outside the component and shared by all renders.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 12 },
  title: { fontFamily: montserrat(800), fontSize: 24, color: colors.white, letterSpacing: 1, textAlign: 'center' },
  subtitle: { fontFamily: montserrat(500), fontSize: 13, color: colors.white, marginTop: 6, textAlign: 'center' },
  gap: { marginTop: 16 },
  button: { marginTop: 24 },
  link: { alignItems: 'center', paddingVertical: 16 },
  linkText: { fontFamily: montserrat(600), fontSize: 13, color: signInColors.accent, textAlign: 'center' },
});
