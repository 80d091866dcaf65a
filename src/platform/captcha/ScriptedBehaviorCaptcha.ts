import type { BehaviorCaptcha, CaptchaHandlers, CaptchaOptions } from './BehaviorCaptcha';

/**
 * How the scripted captcha answers each show: passed (result the text "true", or the boolean
 * with `passBool`), one failed attempt (result false, the captcha stays up), closed, an error,
 * or no answer at all (`timeout`; the test drives it by hand then).
 */
export type CaptchaScript = 'pass' | 'passBool' | 'fail' | 'close' | 'error' | 'timeout';

/** The captcha of unit tests: records every call and answers each show from its script. */
export class ScriptedBehaviorCaptcha implements BehaviorCaptcha {
  readonly calls: string[] = [];
  readonly options: CaptchaOptions[] = [];
  private handlers: CaptchaHandlers | undefined;
  private issued = 0;

  constructor(public script: CaptchaScript = 'pass') {}

  /** The validate token the last pass handed over. */
  get lastValidate(): string {
    return `scripted-validate-${this.issued}`;
  }

  async init(options: CaptchaOptions): Promise<void> {
    this.calls.push('init');
    this.options.push(options);
  }

  async show(handlers: CaptchaHandlers): Promise<void> {
    this.calls.push('show');
    const previous = this.handlers;
    this.handlers = handlers;
    previous?.onClose();
    const script = this.script;
    queueMicrotask(() => this.play(script));
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }

  private play(script: CaptchaScript): void {
    if (script === 'timeout') return;
    this.loaded();
    if (script === 'pass') this.pass('true');
    else if (script === 'passBool') this.pass(true);
    else if (script === 'fail') this.succeed({ result: false, validate: '' });
    else if (script === 'close') this.close();
    else this.error({ code: 'E_CAPTCHA', msg: 'scripted error' });
  }

  loaded(): void {
    this.handlers?.onLoaded();
  }

  /** A passed attempt with a fresh validate token. */
  pass(result: unknown = 'true'): void {
    this.issued++;
    this.succeed({ result, validate: this.lastValidate });
  }

  succeed(data: Record<string, unknown>): void {
    this.handlers?.onSuccess(data);
  }

  close(): void {
    this.handlers?.onClose();
  }

  error(data: unknown): void {
    this.handlers?.onError(data);
  }
}
