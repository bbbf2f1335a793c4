import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../constants/fonts';
import { NavigationService } from '../constants/navigation_service';
import { colors, radii, spacing } from '../constants/theme';
import { readStoredLogin } from '../user_manual/auth_helper';
import { AppText } from './app_text';
import { PrimaryButton } from './primary_button';
import { blankSecrets, log } from '../constants/log';

const MAX_LINE = 300;

/**
 * The console line of a screen that failed to draw: the place, the error's
 * name and message, and where in the view tree it happened. Never the error
 * object itself (a failed request carries its headers and body), and the
 * secrets in the message are blanked.
 */
export function describeFailure(place: string, error: unknown, componentStack?: string | null): string {
  const name = error instanceof Error ? error.name : typeof error;
  let message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // Blanked before it is cut, so that no part of a secret is left.
  message = blankSecrets(message);
  if (message.length > MAX_LINE) message = `${message.slice(0, MAX_LINE)}…`;
  const where = (componentStack ?? '').trim().split('\n')[0]?.trim();
  return `A screen failed to draw (${place}): ${name}: ${message}${where ? ` ${where}` : ''}`;
}

/** Where the way back leads: the shell with a stored session, else the login. */
async function shellRoute(): Promise<'/bottomnavigation' | '/login'> {
  try {
    return (await readStoredLogin()) ? '/bottomnavigation' : '/login';
  } catch {
    return '/login';
  }
}

interface Props {
  /** Names the boundary in the console line ("screen /gamedashboard", "app"). */
  place: string;
  children: ReactNode;
  /** After the way back was taken; the root boundary starts the app anew here. */
  onLeave?: () => void;
}

/**
 * Catches a render error below it and shows a short message with a way back
 * to the shell instead of a blank app. Each route has one (the navigator's
 * screen layout); one more wraps the whole root view.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(describeFailure(this.props.place, error, info.componentStack));
  }

  private leave = async () => {
    const route = await shellRoute();
    this.setState({ failed: false });
    if (this.props.onLeave) this.props.onLeave();
    else NavigationService.clearAndOpen(route);
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="error-boundary" style={styles.screen}>
        <View style={styles.card}>
          <AppText style={styles.title}>Something went wrong</AppText>
          <AppText style={styles.message}>This screen could not be shown. Your account and bids are safe.</AppText>
          <PrimaryButton testID="error-boundary-back" label="GO BACK" onPress={() => void this.leave()} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas, justifyContent: 'center', padding: spacing.xl },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xl, gap: spacing.md },
  title: { color: colors.text, fontFamily: montserrat(700), fontSize: 18, textAlign: 'center' },
  message: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 14, textAlign: 'center' },
});
