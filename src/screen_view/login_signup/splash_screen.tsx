import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppInitRepo } from '../../apirepoclass/authRepo';
import type { AppInitResponse } from '../../model';
import { NavigationService } from '../../constants/navigation_service';
import { Utility } from '../../constants/utility_const';
import { appUpdatePlatform } from '../../platform/app_update';
import { devicePlatform } from '../../platform/device';
import { settings } from '../../settings';
import { BrandMark } from '../../widgets/game_icons/brand_mark';
import { settingsFromAppInit, writeAppInitSettings } from './session_record';
import { readStartRoute } from './start_route';
import { ForceUpdateDialogs } from './update/update_dialogs';
import { ForceUpdateFlow } from './update/update_flow';
import { UpdateTexts } from './update/update_logic';
import { _needsForceUpdate } from './update/version_check';
import { colors } from '../../constants/theme';

/** The installed version and the service's app-init reply (none when the call failed). */
interface StartUpReply {
  installed: string;
  reply: AppInitResponse | undefined;
}

/** The version lookup, then app-init; a failure of either rejects. */
async function requestStartUp(): Promise<StartUpReply> {
  const installed = await devicePlatform.installedVersion();
  return { installed, reply: await AppInitRepo.appIni({ app_key: settings.appKey }) };
}

let sentAhead: Promise<StartUpReply> | undefined;

/**
 * Sends the start-up request while the splash is still being built, so that
 * its reply is on its way (or in) when the splash has drawn its first frame.
 * The next splash takes it; a splash with none ahead sends its own.
 */
export function sendStartUpRequestAhead(): void {
  if (sentAhead !== undefined) return;
  sentAhead = requestStartUp();
  // Its failure is the splash's, which reads it when it takes the reply.
  sentAhead.catch(() => undefined);
}

function takeStartUpReply(): Promise<StartUpReply> {
  const ahead = sentAhead;
  sentAhead = undefined;
  return ahead ?? requestStartUp();
}

/**
 * Start-up: app-init, the three settings, the version check, then the start
 * route. Gives 'update' when the forced update took over (no route follows).
 *
 * Nothing that fails before the routing is shown here or stops the start:
 * the client layer has reported its own failures, and the app routes on by
 * what is stored.
 */
async function _initializeApp(flow: ForceUpdateFlow): Promise<'update' | 'routed'> {
  try {
    const { installed, reply } = await takeStartUpReply();
    const entries = settingsFromAppInit(reply);
    if (reply?.data !== undefined && entries !== undefined) {
      await writeAppInitSettings(entries);
      const data = reply.data;
      if (_needsForceUpdate(installed, data.userMinimumVersion ?? '')) {
        flow._showForceUpdateDialog(
          data.message ?? UpdateTexts.defaultMessage,
          data.link ?? '',
          data.linkBtnText ?? UpdateTexts.defaultButton,
        );
        return 'update';
      }
    }
  } catch {
    // a failed start-up call, an unreadable reply, a failed version lookup
    // or store write: the app routes on
  }
  NavigationService.clearAndOpen(await readStartRoute());
  return 'routed';
}

/** The first screen: the logo on white while the app starts; the forced update's dialogs over it. */
export function SplashScreen() {
  const [flow] = useState(() => new ForceUpdateFlow(appUpdatePlatform));

  useEffect(() => {
    // Once, after the first frame has been drawn.
    const frame = requestAnimationFrame(() => void _initializeApp(flow));
    return () => cancelAnimationFrame(frame);
  }, [flow]);

  const side = Utility.getScreenHeight(20);
  return (
    <View testID="splash-screen" style={styles.screen}>
      <BrandMark testID="splash-logo" size={side} />
      <ForceUpdateDialogs flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
