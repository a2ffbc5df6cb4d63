/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;
/** The countdown caption changes this often. */
export const COUNTDOWN_TICK_MS = 1000;
/** Caption of the code button while no countdown runs. */
export const SMS_BUTTON_CAPTION = '获取验证码';

/**
 * The countdown of the code button: the 1st to the 60th tick show "60秒" to "1秒", the 61st gives
 * the button back its caption and ends the countdown. The caption stays as it was until the first tick.
 */
export class SmsCountdown {
  private timer?: ReturnType<typeof setInterval>;
  private remaining = 0;

  constructor(
    private readonly showCaption: (caption: string) => void,
    private readonly ended: () => void,
  ) {}

  start(): void {
    this.stop();
    this.remaining = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remaining <= 0) {
      this.stop();
      this.showCaption(SMS_BUTTON_CAPTION);
      this.ended();
      return;
    }
    this.showCaption(this.remaining + '秒');
    this.remaining--;
  }
}
