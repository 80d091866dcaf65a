/*
 * Runs the host-backed engine and cookie store against an in-memory host, with no native side
 * involved. Calls travel from the engine through a method channel and a transport pair to a
 * handler that records them and gives canned answers; events travel back the same way into the
 * engine. The tests compare the recorded calls, in order and with their arguments, and the answers
 * that the host receives.
 */
import { describe, expect, it } from 'vitest';
import { ChannelHub, MethodChannel, memoryTransportPair, type MethodCall } from '../channel';
import { HostCookieStore } from './cookieStores';
import { HostWebViewEngine, WEB_VIEW_CHANNEL } from './HostWebViewEngine';

/** A host side that records the module's calls and can send web-view events back. */
function fakeHost() {
  // Each end gets its own hub, so a call really crosses the transport instead of reaching its
  // handler directly.
  const [moduleSide, hostSide] = memoryTransportPair();
  const moduleHub = new ChannelHub(moduleSide);
  const hostHub = new ChannelHub(hostSide);
  const calls: MethodCall[] = [];
  hostHub.setHandler(WEB_VIEW_CHANNEL, (call) => {
    calls.push(call);
    if (call.method === 'getUserAgent') return 'NativeAgent/2';
    if (call.method === 'canGoBack') return true;
    if (call.method === 'getTitle') return 'Native title';
    // Methods without a canned answer, "create" and "loadUrl" among them, resolve to null, which
    // is enough for the engine to carry on.
    return null;
  });
  const channel = new MethodChannel(WEB_VIEW_CHANNEL, moduleHub);
  const event = (method: string, args: unknown) => hostHub.invoke(WEB_VIEW_CHANNEL, method, args);
  return {
    channel,
    calls,
    event,
    // An engine given its own channel never goes through webViewChannel(), so no handler routes
    // events to it by id. This one hands every event to the given engine, and must be set before
    // the host sends any.
    dispatch: (engine: HostWebViewEngine) =>
      channel.setMethodCallHandler((c) => engine.hostEvent(c.method, c.arguments as Record<string, unknown>)),
  };
}

describe('HostWebViewEngine', () => {
  it('asks the host for every operation, naming its engine', async () => {
    const host = fakeHost();
    const engine = new HostWebViewEngine(host.channel);
    await engine.setUserAgent(`${await engine.getUserAgent()} Velora-android`);
    await engine.loadUrl('https://velora.app/a');
    await engine.evaluate('1+1');
    expect([await engine.canGoBack(), await engine.getTitle()]).toEqual([true, 'Native title']);
    // "create" comes first although the test never asks for it: the constructor sends it and the
    // other calls wait for its answer. The empty headers are the default that loadUrl fills in.
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['create', { id: engine.id }],
      ['getUserAgent', { id: engine.id }],
      ['setUserAgent', { id: engine.id, userAgent: 'NativeAgent/2 Velora-android' }],
      ['loadUrl', { id: engine.id, url: 'https://velora.app/a', headers: {} }],
      ['evaluate', { id: engine.id, script: '1+1' }],
      ['canGoBack', { id: engine.id }],
      ['getTitle', { id: engine.id }],
    ]);
  });

  it('answers navigation requests with the owner decision and reports page events', async () => {
    const host = fakeHost();
    const engine = new HostWebViewEngine(host.channel);
    host.dispatch(engine);
    const seen: string[] = [];
    engine.setCallbacks({
      onNavigationRequest: (r) => {
        seen.push(`${r.url} from ${r.sourceOrigin} main ${r.isMainFrame}`);
        return r.url.startsWith('velora:') ? 'prevent' : 'navigate';
      },
      onPageStarted: (u) => seen.push(`started ${u}`),
      onPageFinished: (u) => seen.push(`finished ${u}`),
    });
    await host.event('onPageStarted', { id: engine.id, url: 'https://velora.app/p' });
    const asked = {
      id: engine.id,
      url: 'velora://home',
      isMainFrame: false,
      sourceOrigin: 'https://velora.app',
    };
    await expect(host.event('onNavigationRequest', asked)).resolves.toEqual({ decision: 'prevent' });
    // With isMainFrame and sourceOrigin left out, the engine assumes the main frame and a null
    // origin, as the third entry of seen shows.
    await expect(
      host.event('onNavigationRequest', { id: engine.id, url: 'https://x.example' }),
    ).resolves.toEqual({
      decision: 'navigate',
    });
    await host.event('onPageFinished', { id: engine.id, url: 'https://velora.app/p2' });
    expect(seen).toEqual([
      'started https://velora.app/p',
      'velora://home from https://velora.app main false',
      'https://x.example from null main true',
      'finished https://velora.app/p2',
    ]);
    // The address follows the latest page event, so /p from the start has given way to /p2 from
    // the finish.
    expect(engine.currentUrl()).toBe('https://velora.app/p2');
  });

  it('hands cookies to the host store whole', async () => {
    const host = fakeHost();
    const store = new HostCookieStore(host.channel);
    const cookie = { name: 'a', value: 'b=', domain: 'velora.app', path: '/', secure: true, httpOnly: true };
    await store.setCookie(cookie);
    await store.clearCookies();
    // The store passes the cookie's fields on unchanged, including the "=" inside its value, and a
    // call made without arguments reaches the host as null.
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['setCookie', cookie],
      ['clearCookies', null],
    ]);
  });
});
