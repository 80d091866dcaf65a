/*
 * Drives the captcha holder against a scripted plugin that records its calls, and checks both how
 * each show's promise settles and the order of init, show and destroy. The script set before a
 * show decides how the plugin answers; some tests then answer by hand. Plugin and holder are new
 * for each test, so every call list starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ScriptedBehaviorCaptcha,
  type CaptchaScript,
} from '../../../platform/captcha/ScriptedBehaviorCaptcha';
import { CaptchaError, CaptchaMixin, kCaptchaTimeoutMs } from './CaptchaMixin';

let plugin: ScriptedBehaviorCaptcha;
let mixin: CaptchaMixin;

beforeEach(() => {
  plugin = new ScriptedBehaviorCaptcha();
  mixin = new CaptchaMixin('0123456789abcdef0123456789abcdef', plugin);
});
afterEach(() => vi.useRealTimers());

describe('the captcha', () => {
  it('initialises with the option map before every show', async () => {
    await mixin.showCaptcha();
    await mixin.showCaptcha();
    expect(plugin.calls.filter((c) => c === 'init')).toHaveLength(2);
    expect(plugin.options[0]).toMatchObject({
      captcha_id: '0123456789abcdef0123456789abcdef',
      is_no_sense_mode: true,
      timeout: 8000,
      failed_max_retry_count: 4,
      is_touch_outside_disappear: true,
    });
  });

  // A pass tears the plugin down, whether its result is the text or the boolean; a close or an
  // error settles the promise without a destroy.
  it.each<[CaptchaScript, string | undefined | 'error', string[]]>([
    ['pass', 'scripted-validate-1', ['init', 'show', 'destroy']],
    ['passBool', 'scripted-validate-1', ['init', 'show', 'destroy']],
    ['close', undefined, ['init', 'show']],
    ['error', 'error', ['init', 'show']],
  ])('script %s ends with %s', async (script, expected, calls) => {
    plugin.script = script;
    const shown = mixin.showCaptcha();
    if (expected === 'error') await expect(shown).rejects.toBeInstanceOf(CaptchaError);
    else await expect(shown).resolves.toBe(expected);
    await Promise.resolve();
    expect(plugin.calls).toEqual(calls);
  });

  it('keeps the captcha up after an attempt with another result, and takes the next pass', async () => {
    plugin.script = 'fail';
    let token: string | undefined | 'pending' = 'pending';
    void mixin.showCaptcha().then((t) => (token = t));
    // The show comes only after an awaited init, so the handlers are not there yet when
    // `showCaptcha` returns its promise.
    await vi.waitFor(() => expect(plugin.calls).toContain('show'));
    // The text "yes" is neither true nor "true": the handler stops the silence timer and leaves
    // the promise open.
    plugin.succeed({ result: 'yes', validate: 'x' });
    await Promise.resolve();
    expect(token).toBe('pending');
    plugin.pass();
    await vi.waitFor(() => expect(token).toBe('scripted-validate-1'));
  });

  it('ends a captcha that never answers after its time-out, and one still shown on close or a new show', async () => {
    vi.useFakeTimers();
    plugin.script = 'timeout';
    const silent = mixin.showCaptcha();
    await vi.advanceTimersByTimeAsync(kCaptchaTimeoutMs);
    await expect(silent).resolves.toBeUndefined();
    expect(plugin.calls).toEqual(['init', 'show', 'destroy']);

    // Loaded counts as an answer: the user takes their time from there.
    const loaded = mixin.showCaptcha();
    // Moving by 0 lets the awaited init settle, so that the handlers are registered before
    // `loaded` is called.
    await vi.advanceTimersByTimeAsync(0);
    plugin.loaded();
    await vi.advanceTimersByTimeAsync(kCaptchaTimeoutMs * 3);
    const replaced = mixin.showCaptcha();
    await expect(loaded).resolves.toBeUndefined();
    // The second show ends the first captcha and registers its own in one synchronous stretch, so
    // once `loaded` has resolved, `close` finds the new one pending, ends it and destroys the
    // plugin.
    mixin.close();
    await expect(replaced).resolves.toBeUndefined();
    expect(plugin.calls.at(-1)).toBe('destroy');
  });
});
