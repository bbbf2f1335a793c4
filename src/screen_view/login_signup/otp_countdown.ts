/** Seconds before a new OTP may be asked for. */
const OTP_RESEND_SECONDS = 30;

export interface CountdownState {
  countdown: number;
  canResend: boolean;
}

/**
 * The OTP screen's 1-second countdown. It shows 30 down to 0; 0 stays for one
 * more tick, after which a resend is allowed and the timer stops. At most one
 * timer runs; `stop` is called when the screen goes away.
 */
export class OtpCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private state: CountdownState = { countdown: OTP_RESEND_SECONDS, canResend: false };

  constructor(private readonly onChange: (state: CountdownState) => void) {}

  get current(): CountdownState {
    return this.state;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.set({ countdown: OTP_RESEND_SECONDS, canResend: false });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.state.countdown <= 0) {
      this.set({ countdown: this.state.countdown, canResend: true });
      this.stop();
    } else {
      this.set({ countdown: this.state.countdown - 1, canResend: false });
    }
  }

  private set(state: CountdownState): void {
    this.state = state;
    this.onChange(state);
  }
}
