/*
 * Joins two hubs by an in-memory transport and checks what a caller on one side sees of the other
 * side's handler: its result, its error, or its absence. Each test builds a fresh pair, so
 * handlers and call ids do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { ChannelHub, MethodChannel, MissingPluginException, PlatformException, memoryTransportPair } from '.';

function pair() {
  const [a, b] = memoryTransportPair();
  return { module: new ChannelHub(a), host: new ChannelHub(b) };
}

describe('method channel over the in-memory pair', () => {
  it('delivers a call and its reply, both ways', async () => {
    const { module, host } = pair();
    const toHost = new MethodChannel('com.velora/bridge/main', module);
    host.setHandler('com.velora/bridge/main', (c) => ({ got: c.method, args: c.arguments }));
    module.setHandler('com.velora/bridge/main', async (c) => `module:${c.method}`);
    await expect(toHost.invokeMethod('onStart', { a: [1, 'x'] })).resolves.toEqual({
      got: 'onStart',
      args: { a: [1, 'x'] },
    });
    await expect(host.invoke('com.velora/bridge/main', 'logout', null)).resolves.toBe('module:logout');
  });

  it('answers a handler error as an error reply with code and message', async () => {
    const { module, host } = pair();
    host.setHandler('c', () => {
      throw new PlatformException('BAD_ARGS', 'route must be text', { field: 'route' });
    });
    const err = await new MethodChannel('c', module).invokeMethod('emit').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({
      code: 'BAD_ARGS',
      message: 'route must be text',
      details: { field: 'route' },
    });
  });

  it('reports a channel without a handler as a missing plugin', async () => {
    const { module } = pair();
    // The host hub exists though the test does not name it: finding no handler, it replies
    // "notImplemented", which the calling hub turns into this exception.
    await expect(module.invoke('pip', 'enter', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps concurrent calls apart and refuses values the codec cannot carry', async () => {
    const { module, host } = pair();
    host.setHandler('c', async (c) => {
      // The first call waits 20 ms and the second 0, so the replies come back in reverse; only
      // matching by id still yields [1, 2].
      await new Promise((r) => setTimeout(r, c.arguments === 1 ? 20 : 0));
      return c.arguments;
    });
    const ch = new MethodChannel('c', module);
    await expect(Promise.all([ch.invokeMethod('x', 1), ch.invokeMethod('x', 2)])).resolves.toEqual([1, 2]);
    // Encoding fails before an id is taken or anything is sent, and `invoke` returns that failure
    // as a rejected promise instead of throwing.
    await expect(ch.invokeMethod('x', { when: new Date() })).rejects.toThrow(/not a plain map/);
    await expect(ch.invokeMethod('x', Number.NaN)).rejects.toThrow(/finite/);
  });
});
