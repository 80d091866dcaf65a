/*
 * Tests the crash reporter against the real Sentry browser SDK, with a transport that decodes each
 * envelope and keeps its events in an array. Device, user and network facts come from fixed
 * sources, so the tests can check how they end up in an event. Several cases turn on order: what
 * is logged or set before initialize has to wait for it, and a flush is needed before looking at
 * the sent events. The SDK's state is global, so it is closed and reset after each test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import * as Sentry from '@sentry/browser';
import { setLogSink } from '../log/veloraLog';
import { SentryConfig } from './SentryConfig';
import { kEarlyReportLimit, SentryManager, type SentrySdk, type SentrySources } from './SentryManager';
import { SentryMixin } from './SentryMixin';

/**
 * Just the event fields that the tests look at.
 */
interface SentEvent {
  message?: string;
  level?: string;
  tags?: Record<string, string>;
  user?: { id?: string; data?: unknown };
  contexts?: Record<string, unknown>;
  breadcrumbs?: { category?: string; message?: string; level?: string; data?: unknown }[];
}

/** Reports kept in memory: the envelope's event items, decoded. */
function memoryTransport(sent: SentEvent[]) {
  return (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (req) => {
      // The SDK may hand over the envelope as text or as bytes.
      const text = typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body);
      const lines = text.split('\n');
      for (let i = 1; i < lines.length - 1; i += 2)
        if (JSON.parse(lines[i]).type === 'event') sent.push(JSON.parse(lines[i + 1]));
      return { statusCode: 200 };
    });
}

/**
 * The SDK needs a well-formed DSN before it sends at all. Its host is in the reserved invalid
 * domain, and the events go to the array.
 */
function config(sent: SentEvent[]) {
  return new SentryConfig(
    'https://publickey@crash.invalid/25',
    'production',
    undefined,
    false,
    0.1,
    0.1,
    memoryTransport(sent),
  );
}

/**
 * Some names change on the way into the device context: build_number arrives as app_build,
 * android_version as os_version and android_sdk as sdk_int.
 */
const facts: SentrySources = {
  deviceInfo: async () => ({
    app_version: '7.9.0',
    build_number: '790',
    package_name: 'app.velora',
    device_model: 'Pixel 8',
    device_brand: 'google',
    android_version: '14',
    android_sdk: 34,
  }),
  // Keys other than these two answer null, like a preference that was not set.
  preference: async (k) => ({ user_id: 'u-42', channel_name: 'store' })[k] ?? null,
  // Two connections at once; the report is expected to name the first, wifi.
  connectivity: async () => ['wifi', 'mobile'],
};

function countingSdk() {
  const sdk: SentrySdk & { inits: number } = {
    inits: 0,
    // Counts the call, then passes the options on, so the test still runs a real client.
    init: (o) => (sdk.inits++, Sentry.init(o)),
    setTags: Sentry.setTags,
    setContext: Sentry.setContext,
    setUser: Sentry.setUser,
    addBreadcrumb: Sentry.addBreadcrumb,
    captureMessage: Sentry.captureMessage,
  };
  return sdk;
}

// The client, user and contexts live in the SDK's global scope and would otherwise show up in the
// events of the next test.
afterEach(async () => {
  await Sentry.close();
  Sentry.setUser(null);
  for (const c of ['device', 'network_connectivity']) Sentry.setContext(c, null);
});

describe('SentryManager', () => {
  it('keeps what is logged before initialize and sends it once the start is done, each once', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const sent: SentEvent[] = [];
    const m = new SentryManager(countingSdk(), facts);
    const data: Record<string, unknown> = { live_id: '7', error: 'room closed' };
    m.log('too early', data, 'LiveControllerImpl');
    // Changed after the report: the report keeps what it said.
    data.error = 'changed';
    restore();
    expect(lines.some((l) => l.includes('SentryManager not initialized'))).toBe(true);
    // Shows that the early report stays in the manager: even after a flush nothing has gone out,
    // as no client has been started.
    await Sentry.flush(200);
    expect(sent).toEqual([]);
    await m.initialize(config(sent));
    // A second start must not send the kept report again, hence the single event expected below.
    await m.initialize(config(sent));
    await Sentry.flush(1000);
    expect(sent).toHaveLength(1);
    // The report was made before the user was known, yet carries the stored id, so kept reports go
    // out after the facts have been set.
    expect(sent[0]).toMatchObject({ message: 'too early', level: 'error', user: { id: 'u-42' } });
    expect(sent[0].contexts?.device).toMatchObject({ device_model: 'Pixel 8' });
    // Still the old error text although data was changed later, which requires a copy to be taken
    // when log is called.
    expect(sent[0].breadcrumbs?.at(-1)).toMatchObject({
      category: 'LiveControllerImpl',
      data: { live_id: '7', error: 'room closed' },
    });
  });

  it(`keeps the first ${kEarlyReportLimit} reports before the start and counts the rest`, async () => {
    const sent: SentEvent[] = [];
    const m = new SentryManager(countingSdk(), facts);
    onTestFinished(setLogSink(() => {}));
    // Five more than the limit, so exactly five have to be dropped.
    for (let i = 0; i < kEarlyReportLimit + 5; i++) m.log(`early ${i}`, {}, 'c');
    await m.initialize(config(sent));
    m.log('later', {}, 'c');
    await Sentry.flush(2000);
    // The kept reports go out in the order they were logged, ahead of anything logged after the
    // start.
    expect(sent.map((e) => e.message)).toEqual([
      ...Array.from({ length: kEarlyReportLimit }, (_, i) => `early ${i}`),
      'later',
    ]);
    // The dropped reports leave a trace: a breadcrumb on the first event sent gives their number
    // and how many were kept.
    expect(sent[0].breadcrumbs?.find((b) => b.category === 'SentryManager')).toMatchObject({
      data: { count: 5, kept: kEarlyReportLimit },
    });
  });

  it('fetches and starts the SDK once when two initialise calls overlap, and again never', async () => {
    const sdk = countingSdk();
    // The manager accepts a function that fetches the SDK as well as the SDK itself; the mock
    // counts the fetches.
    const fetchSdk = vi.fn(async () => sdk);
    const m = new SentryManager(fetchSdk, facts);
    m.setUser('early', {});
    // Setting a user ahead of the start is remembered without loading the SDK for it.
    expect(fetchSdk).not.toHaveBeenCalled();
    const sent: SentEvent[] = [];
    // The second call begins while the first is still waiting for the fetch, so a check for a
    // finished start alone would not be enough to prevent a second one.
    await Promise.all([m.initialize(config(sent)), m.initialize(config(sent))]);
    await m.initialize(config(sent));
    expect([fetchSdk.mock.calls.length, sdk.inits]).toEqual([1, 1]);
    expect(m.initialized).toBe(true);
  });

  it('a user set before the start stays over the stored one', async () => {
    const sent: SentEvent[] = [];
    const m = new SentryManager(countingSdk(), facts);
    // The stored preference would give u-42, so u-7 in the event proves which of the two wins.
    m.setUser('u-7', { channel_name: 'web' });
    await m.initialize(config(sent));
    m.log('x', {}, 'c');
    await Sentry.flush(1000);
    expect(sent[0].user).toMatchObject({ id: 'u-7', data: { channel_name: 'web' } });
  });

  it('a start that fails drops the reports that waited for it, and keeps none after', async () => {
    const lines: string[] = [];
    onTestFinished(setLogSink((l) => lines.push(l), { force: true }));
    const m = new SentryManager(() => Promise.reject(new Error('no SDK')), facts);
    m.log('early', {}, 'c');
    // The failure reaches the caller of initialize and is not swallowed.
    await expect(m.initialize(config([]))).rejects.toThrow('no SDK');
    m.log('later', {}, 'c');
    expect(lines).toContain('[Sentry][WARNING] 1 reports before the start not sent');
    // After a failed start a report is refused at once with its own message, as there is no later
    // start for it to wait for.
    expect(lines.at(-1)).toBe('[Sentry][WARNING] SentryManager did not start: the report is not sent');
  });

  it('sends an error message with its breadcrumb, tags, device, user and network facts', async () => {
    const sent: SentEvent[] = [];
    const m = new SentryManager(countingSdk(), facts);
    await m.initialize(config(sent));
    m.log('live config failed', { code: 500 }, 'LiveControllerImpl');
    await Sentry.flush(1000);
    expect(sent).toHaveLength(1);
    const e = sent[0];
    // The user's id and channel name both come from the preference source, the channel name going
    // under data.
    expect(e).toMatchObject({
      message: 'live config failed',
      level: 'error',
      tags: { module: 'flutter_velora', platform: 'android' },
      user: { id: 'u-42', data: { channel_name: 'store' } },
    });
    expect(e.contexts?.device).toMatchObject({
      app_build: '790',
      os_version: '14',
      sdk_int: 34,
      device_model: 'Pixel 8',
    });
    expect(e.contexts?.network_connectivity).toEqual({ name: 'wifi' });
    expect(e.breadcrumbs?.at(-1)).toMatchObject({
      category: 'LiveControllerImpl',
      message: 'live config failed',
      level: 'error',
      data: { code: 500 },
    });
  });

  // Missing facts must not stop the reporter: two sources reject and the third knows no user, yet
  // the start completes and events are sent.
  it('completes the start without a user id and with failing fact sources', async () => {
    const sent: SentEvent[] = [];
    const m = new SentryManager(countingSdk(), {
      deviceInfo: () => Promise.reject(new Error('no host')),
      preference: async () => null,
      connectivity: () => Promise.reject(new Error('no host')),
    });
    await m.initialize(config(sent));
    m.log('x', {}, 'c');
    await Sentry.flush(1000);
    expect(m.initialized).toBe(true);
    expect(sent[0].user?.id).toBeUndefined();
    // A failed device lookup leaves an empty object, so readers of the context needn't deal with
    // null.
    expect(m.deviceContext).toEqual({});
  });

  it('SentryMixin tags reports with the explicit class name', () => {
    class LiveControllerImpl extends SentryMixin(Object) {
      static readonly className = 'LiveControllerImpl';
    }
    // Has no static className, so its tag falls back to the name of the class itself.
    class Renamed extends SentryMixin(Object) {}
    const log = vi.spyOn(SentryManager.instance, 'log');
    new LiveControllerImpl().logError('failed', { a: 1 });
    expect(new Renamed().logTag).toBe('Renamed');
    // The call passes through the shared instance, with the class's tag as third argument, which
    // ends up as the breadcrumb's category.
    expect(log).toHaveBeenCalledWith('failed', { a: 1 }, 'LiveControllerImpl');
  });
});

describe('SentryConfig.production', () => {
  it('has no DSN outside production builds', () => {
    // Under test the settings provide no DSN, and a null DSN means that nothing is sent.
    expect(SentryConfig.production()).toMatchObject({
      dsn: null,
      environment: 'production',
      debug: false,
      tracesSampleRate: 0.1,
    });
  });
});
