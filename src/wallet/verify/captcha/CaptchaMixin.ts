import { behaviorCaptcha, type BehaviorCaptcha, type CaptchaHandlers } from '../../../platform/captcha';
import { clock, Completer, errorText, settings, textForm, veloraColors, veloraLog } from '../../../core';

/** How long a shown captcha may stay silent (not even loaded) before it counts as not passed. */
export const kCaptchaTimeoutMs = 8000;

/** The option map of every `init`, keys as the captcha plugin reads them. */
export function captchaOptions(captchaId: string): Record<string, unknown> {
  return {
    captcha_id: captchaId,
    is_debug: true,
    is_no_sense_mode: true,
    dimAmount: 0.8,
    is_touch_outside_disappear: true,
    timeout: kCaptchaTimeoutMs,
    is_hide_close_button: false,
    use_default_fallback: true,
    failed_max_retry_count: 4,
    is_close_button_bottom: true,
    styleConfig: {
      radius: 10,
      capBarTextAlign: 'center',
      capBarTextSize: 18,
      capBarTextWeight: 'bold',
      capBarTextColor: veloraColors.walletCaptchaBar,
      capBarTitlePadding: [10, 10, 10, 10],
      capBarMargin: [15, 0, 15, 0],
      borderColor: veloraColors.walletCaptchaBar,
      sliderMovingBackground: veloraColors.walletCaptchaSlider,
      executeBackground: veloraColors.walletCaptchaSlider,
      borderRadius: 10,
      executeBorderRadius: 10,
    },
  };
}

/** The captcha plugin reported an error: the caller stops without a message. */
export class CaptchaError extends Error {
  override name = 'CaptchaError';
  constructor() {
    super('error');
  }
}

const passed = (result: unknown) => result === true || result === 'true';

/**
 * Runs the behaviour captcha for a state holder and yields its one-time validate token, or
 * nothing when no captcha was passed. Every shown captcha ends: passed, closed, failed, replaced
 * by the next one, destroyed, or silent past its time-out, so a caller's button never stays off.
 */
export class CaptchaMixin {
  /** The captcha shown last: its answer and its silence timer. */
  private pending: { done: Completer<string | undefined>; stopTimer: () => void } | undefined;

  constructor(
    /** The captcha service's business id, the one setting the checks send too. */
    readonly captchaId: string = settings.verify.captchaId,
    private readonly plugin: BehaviorCaptcha = behaviorCaptcha(),
  ) {}

  /** Hands the options to the plugin without waiting for it to confirm. */
  async init(): Promise<void> {
    this.plugin.init(captchaOptions(this.captchaId)).catch((e: unknown) => {
      veloraLog('Captcha', 'warning', `init failed: ${errorText(e)}`);
    });
  }

  /** One captcha: its validate token, or undefined; fails with `CaptchaError` on a plugin error. */
  async showCaptcha(): Promise<string | undefined> {
    await this.init();
    this.end();
    const done = new Completer<string | undefined>();
    let timer: unknown = clock().setTimeout(() => {
      timer = undefined;
      if (this.pending?.done === done && this.end()) void this.destroyPlugin();
    }, kCaptchaTimeoutMs);
    // Any answer of this captcha stops its own timer (never a later captcha's).
    const answered = () => {
      if (timer !== undefined) clock().clearTimeout(timer);
      timer = undefined;
    };
    this.pending = { done, stopTimer: answered };
    const handlers: CaptchaHandlers = {
      onLoaded: answered,
      onSuccess: (data) => {
        answered();
        // Any other result keeps the captcha up for another attempt.
        if (!passed(data.result) || done.isCompleted) return;
        done.complete(textForm(data.validate));
        void this.destroyCaptcha();
      },
      onClose: () => {
        answered();
        done.complete(undefined);
      },
      onError: () => {
        answered();
        done.completeError(new CaptchaError());
      },
    };
    try {
      await this.plugin.show(handlers);
    } catch (e) {
      answered();
      done.completeError(e);
    }
    return done.promise;
  }

  /** Tears the captcha down; a captcha still waiting for its answer ends with no token. */
  async destroyCaptcha(): Promise<void> {
    this.end();
    await this.destroyPlugin();
  }

  /** The holder goes away: a captcha still shown ends and is torn down. */
  close(): void {
    if (this.end()) void this.destroyPlugin();
  }

  /** Ends the pending captcha with no token; true when one was still waiting. */
  private end(): boolean {
    const p = this.pending;
    this.pending = undefined;
    if (!p) return false;
    p.stopTimer();
    if (p.done.isCompleted) return false;
    p.done.complete(undefined);
    return true;
  }

  private async destroyPlugin(): Promise<void> {
    try {
      await this.plugin.destroy();
    } catch (e) {
      veloraLog('Captcha', 'warning', `destroy failed: ${errorText(e)}`);
    }
  }
}
