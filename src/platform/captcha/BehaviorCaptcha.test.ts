/*
 * Runs the captcha class against a host played by a second hub over an in-memory transport. The
 * class's calls land in one list on the host side, while events the host sends back on the same
 * channel land in another through the recorders. Both shows write to that one event list, which is
 * what lets the test check the order across the replacement.
 */
import { describe, expect, it } from 'vitest';
import { ChannelHub, MethodChannel, memoryTransportPair } from '../channel';
import { captchaChannelName, ChannelBehaviorCaptcha, type CaptchaHandlers } from './BehaviorCaptcha';

function recorder(name: string, seen: string[]): CaptchaHandlers {
  return {
    onLoaded: () => seen.push(`${name} loaded`),
    onSuccess: (d) => seen.push(`${name} success ${JSON.stringify(d)}`),
    onClose: () => seen.push(`${name} close`),
    onError: (d) => seen.push(`${name} error ${JSON.stringify(d)}`),
  };
}

describe('the host captcha channel', () => {
  it('calls out, hears the host on the same channel, and closes a captcha that a new show replaces', async () => {
    const [a, b] = memoryTransportPair();
    const host = new ChannelHub(b);
    const calls: unknown[] = [];
    host.setHandler(captchaChannelName, (c) => {
      calls.push([c.method, c.arguments]);
      return null;
    });
    const captcha = new ChannelBehaviorCaptcha(new MethodChannel(captchaChannelName, new ChannelHub(a)));
    const seen: string[] = [];
    await captcha.init({ captcha_id: 'x' });
    await captcha.show(recorder('first', seen));
    await host.invoke(captchaChannelName, 'onLoaded', null);
    // A failed attempt keeps the first handlers in place, so they are still there to hear the
    // close below.
    await host.invoke(captchaChannelName, 'onSuccess', { result: false });
    // Handlers are swapped before the call goes out, so 'first close' precedes every event of the
    // second.
    await captcha.show(recorder('second', seen));
    await host.invoke(captchaChannelName, 'onSuccess', { result: 'true', validate: 'v1' });
    await host.invoke(captchaChannelName, 'onError', { code: 'E' });
    await captcha.destroy();
    expect(seen).toEqual([
      'first loaded',
      'first success {"result":false}',
      'first close',
      'second success {"result":"true","validate":"v1"}',
      'second error {"code":"E"}',
    ]);
    expect(calls).toEqual([
      ['init', { options: { captcha_id: 'x' } }],
      ['showCaptcha', null],
      ['showCaptcha', null],
      ['destroyCaptcha', null],
    ]);
  });
});
