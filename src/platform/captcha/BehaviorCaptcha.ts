import { MethodChannel } from '../channel';

/** The option map the captcha is initialised with, keys as the plugin reads them. */
export type CaptchaOptions = Readonly<Record<string, unknown>>;

/** What the captcha reports while it is shown; one set per shown captcha. */
export interface CaptchaHandlers {
  onLoaded(): void;
  /** An attempt ended: "result" (true or "true" when passed) and "validate" (the one-time token). */
  onSuccess(data: Readonly<Record<string, unknown>>): void;
  /** The user closed it (its close button or a touch outside). */
  onClose(): void;
  onError(data: unknown): void;
}

/**
 * A behaviour captcha drawn and judged by the platform. It keeps one set of handlers: showing a
 * captcha while another is up replaces the first, whose handlers hear `onClose` first, so no
 * caller waits for an answer that will never come.
 */
export interface BehaviorCaptcha {
  init(options: CaptchaOptions): Promise<void>;
  show(handlers: CaptchaHandlers): Promise<void>;
  destroy(): Promise<void>;
}

/** Our channel to the host's captcha: calls out, and its events back on the same channel. */
export const captchaChannelName = 'com.velora/behavior_captcha';

const asMap = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * The host's captcha: "init" {options}, "showCaptcha", "destroyCaptcha"; the host reports
 * "onLoaded", "onSuccess" {result, validate}, "onClose" and "onError" {code, msg} as calls of its own.
 */
export class ChannelBehaviorCaptcha implements BehaviorCaptcha {
  private handlers: CaptchaHandlers | undefined;
  private listening = false;

  constructor(private readonly channel = new MethodChannel(captchaChannelName)) {}

  async init(options: CaptchaOptions): Promise<void> {
    this.listen();
    await this.channel.invokeMethod('init', { options });
  }

  async show(handlers: CaptchaHandlers): Promise<void> {
    this.listen();
    this.replace(handlers);
    await this.channel.invokeMethod('showCaptcha');
  }

  async destroy(): Promise<void> {
    await this.channel.invokeMethod('destroyCaptcha');
  }

  private replace(next: CaptchaHandlers | undefined): void {
    const previous = this.handlers;
    this.handlers = next;
    previous?.onClose();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.channel.setMethodCallHandler((call) => {
      const h = this.handlers;
      if (!h) return null;
      if (call.method === 'onLoaded') h.onLoaded();
      else if (call.method === 'onSuccess') h.onSuccess(asMap(call.arguments));
      else if (call.method === 'onClose') h.onClose();
      else if (call.method === 'onError') h.onError(call.arguments);
      return null;
    });
  }
}

let current: BehaviorCaptcha | undefined;

/** The engine's captcha: the host's, unless a test or harness set another. */
export function behaviorCaptcha(): BehaviorCaptcha {
  return (current ??= new ChannelBehaviorCaptcha());
}

export function setBehaviorCaptcha(next: BehaviorCaptcha | undefined): void {
  current = next;
}
