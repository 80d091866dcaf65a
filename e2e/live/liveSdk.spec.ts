/*
 * Drives the page at /dev/live-sdk.html in Chromium and checks what the live player, the on-demand
 * player and the pusher report there. Each test starts with openPage, then sends commands through
 * call, which runs a function on window.__liveSdk inside the browser. Results come back through
 * events, typesOf and media, each a copy taken at that moment, so waiting means polling them.
 * Events are read from the start of the page's list, so a check for something new needs an earlier
 * count or time to compare with.
 */
import { expect, test, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { origin } from '../support/harness';
import type { LiveSdkEvent, LiveSdkPage } from '../../dev/live-sdk/LiveSdkHarness';

// The web build of the live SDK in Chromium over the stand-in's test streams. Each test has a
// stream key of its own, so its live starts fresh and its faults touch no other test.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

type Win = Window & { __liveSdk: LiveSdkPage };

// A stream engine's chunk, told by its name: the content hash after it may spell "hls" too.
const streamEngineChunk = /\/(hls|mpegts)[\w.]*(-[\w-]+)?\.js(\?|$)/;

/**
 * The two arrays are returned while their listeners stay attached, so they go on filling during
 * the test. The listeners go on before goto, or the page's first scripts and errors would be
 * missed.
 */
async function openPage(page: Page): Promise<{ scripts: string[]; errors: string[] }> {
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // A retry of a test has the same testId; the time in the key keeps it off the stream its first
  // run left behind.
  const key = `t-${test.info().testId}-${Date.now().toString(36)}`;
  await page.goto(`${origin()}/dev/live-sdk.html?key=${encodeURIComponent(key)}`);
  await expect(page.getByTestId('status')).toHaveText('ready');
  return { scripts, errors };
}

/**
 * The callback runs in the browser and cannot see this file's variables, so source travels as an
 * argument.
 */
const events = (page: Page, source: LiveSdkEvent['source']) =>
  page.evaluate((s) => (window as unknown as Win).__liveSdk.events.filter((e) => e.source === s), source);

const typesOf = async (page: Page, source: LiveSdkEvent['source']) =>
  (await events(page, source)).map((e) => e.type);

const media = (page: Page, view: 'live' | 'vod' | 'pusher') =>
  page.evaluate((v) => (window as unknown as Win).__liveSdk.media(v), view);

/**
 * The function crosses to the page as its source text and is rebuilt there, so it may use only p
 * and its own parameters. A test passes kind after the function for this reason: closing over it
 * would throw a ReferenceError in the page. With 'hls' the page runs ((p, k) => p.playLive(k))(p,
 * ...['hls']). The arguments must be serialisable, and a returned promise is awaited before its
 * value comes back.
 */
const call = <A extends unknown[], R>(page: Page, fn: (p: LiveSdkPage, ...a: A) => Promise<R>, ...args: A) =>
  page.evaluate(
    ([f, a]) => new Function('p', 'a', `return (${f})(p, ...a)`)((window as unknown as Win).__liveSdk, a),
    [fn.toString(), args] as const,
  ) as Promise<R>;

/**
 * Looks at the earliest onVideoPlaying alone, so it proves the first play of a page and passes at
 * once if used again for a later one.
 */
async function firstPlay(page: Page): Promise<void> {
  await expect
    .poll(async () => (await events(page, 'live')).find((e) => e.type === 'onVideoPlaying')?.params, {
      timeout: 20_000,
    })
    .toEqual({ firstPlay: true });
}

test.describe('live player', () => {
  for (const kind of ['hls', 'flv'] as const) {
    test(`plays the ${kind} test stream: frames advance and statistics come each second`, async ({
      page,
    }) => {
      const { scripts, errors } = await openPage(page);
      // The stream engines come with the first play, not with the page.
      expect(scripts.filter((u) => streamEngineChunk.test(u))).toEqual([]);
      // Zero means the call was accepted, not that a picture came: the missing stream below also
      // gets 0 and fails later through onError.
      expect(await call(page, (p, k) => p.playLive(k), kind)).toBe(0);
      await firstPlay(page);
      const before = await media(page, 'live');
      await expect
        .poll(async () => (await media(page, 'live')).frames, { timeout: 10_000 })
        .toBeGreaterThan(before.frames + 15);
      expect((await media(page, 'live')).time).toBeGreaterThan(before.time);
      await expect
        .poll(
          async () => (await events(page, 'live')).filter((e) => e.type === 'onStatisticsUpdate').length,
          {
            timeout: 10_000,
          },
        )
        .toBeGreaterThan(1);
      const stats = (await events(page, 'live')).filter((e) => e.type === 'onStatisticsUpdate').at(-1)!;
      expect(stats.params.fps).toBeGreaterThan(0);
      expect(stats.params.videoBitrate).toBeGreaterThan(0);
      const audio = (await events(page, 'live'))
        .filter((e) => e.type === 'onPlayoutAudioFrame')
        .map((e) => e.params.timestamp as number);
      // With a single entry the next check would compare a timestamp with itself, so two are
      // needed.
      expect(audio.length).toBeGreaterThan(1);
      expect(audio.at(-1)!).toBeGreaterThan(audio[0]);
      expect(scripts.some((u) => streamEngineChunk.test(u))).toBe(true);
      expect(errors).toEqual([]);
    });

    test(`a stall of the ${kind} stream gives loading`, async ({ page }) => {
      await openPage(page);
      await call(page, (p, k) => p.playLive(k), kind);
      await firstPlay(page);
      // Loading events from the start-up stay in the list, so the stall has to raise this count,
      // not merely be found in it.
      const seen = (await typesOf(page, 'live')).filter((t) => t === 'onVideoLoading').length;
      await call(page, (p, k) => p.fault(k, 'stall'), kind);
      await expect
        .poll(async () => (await typesOf(page, 'live')).filter((t) => t === 'onVideoLoading').length, {
          timeout: 20_000,
        })
        .toBeGreaterThan(seen);
      expect(await typesOf(page, 'live')).not.toContain('onError');
    });

    test(`the end of the ${kind} live gives the disconnect error once`, async ({ page }) => {
      await openPage(page);
      await call(page, (p, k) => p.playLive(k), kind);
      await firstPlay(page);
      await call(page, (p, k) => p.fault(k, 'end'), kind);
      await expect
        .poll(async () => (await events(page, 'live')).filter((e) => e.type === 'onError'), {
          timeout: 20_000,
        })
        .toHaveLength(1);
      expect((await events(page, 'live')).find((e) => e.type === 'onError')!.params.errCode).toBe(-8);
    });

    test(`a missing ${kind} stream gives the disconnect error once`, async ({ page }) => {
      await openPage(page);
      // The fault is set before playing, so the very first load meets it; the end of a live,
      // above, is set only after the first play.
      await call(page, (p, k) => p.fault(k, 'playlist404'), kind);
      expect(await call(page, (p, k) => p.playLive(k), kind)).toBe(0);
      await expect
        .poll(async () => (await events(page, 'live')).filter((e) => e.type === 'onError'), {
          timeout: 20_000,
        })
        .toHaveLength(1);
      const [error] = (await events(page, 'live')).filter((e) => e.type === 'onError');
      expect(error.params.errCode).toBe(-8);
      expect(await typesOf(page, 'live')).not.toContain('onVideoPlaying');
    });
  }

  test('a picture that freezes while the video reports nothing gives loading, and playing again', async ({
    page,
  }) => {
    await openPage(page);
    await call(page, (p) => p.playLive('flv'));
    // The listener below needs the video element in place. Capturing on the element itself, it
    // runs ahead of the ordinary listeners there, even those added earlier, and they never see the
    // event.
    await firstPlay(page);
    // The video keeps quiet about it, as one whose sound goes on does until its sound runs out.
    await page.evaluate(() =>
      document
        .querySelector('[data-view="live"] video')!
        .addEventListener('waiting', (e) => e.stopImmediatePropagation(), { capture: true }),
    );
    // Read in the page because it is compared with the events' own times; the test process has a
    // clock with another origin.
    const since = await page.evaluate(() => performance.now());
    // Gives the earliest matching time later than t, or undefined while there is none. With t at
    // 5200, a playing event at 4000 is passed over and one at 6100 is found, so the first play
    // cannot count as the recovery.
    const after = async (type: string, t: number) =>
      (await events(page, 'live')).find((e) => e.type === type && e.at > t)?.at;
    await call(page, (p) => p.fault('flv', 'frozen'));
    await expect.poll(() => after('onVideoLoading', since), { timeout: 20_000 }).toBeDefined();
    const loadingAt = (await after('onVideoLoading', since))!;
    await call(page, (p) => p.fault('flv', null));
    await expect.poll(() => after('onVideoPlaying', loadingAt), { timeout: 20_000 }).toBeDefined();
    expect(await typesOf(page, 'live')).not.toContain('onError');
  });

  test('an address a browser cannot play is refused', async ({ page }) => {
    await openPage(page);
    // playLive takes an address as well as a kind, and the refusal shows in its return value.
    expect(await call(page, (p) => p.playLive('rtmp://pull.invalid/live/room'))).toBeLessThan(0);
  });
});

test.describe('on-demand player', () => {
  for (const kind of ['mp4', 'hls'] as const) {
    test(`plays the ${kind} clip, seeks and changes its rate`, async ({ page }) => {
      await openPage(page);
      expect(await call(page, (p, k) => p.playVod(k), kind)).toBe(0);
      await expect
        .poll(() => typesOf(page, 'vod'), { timeout: 20_000 })
        .toEqual(
          expect.arrayContaining(['onVodPlayPrepared', 'onRcvFirstIFrame', 'onPlayBegin', 'onPlayProgress']),
        );
      expect(await call(page, (p) => p.seekVod(12))).toBe(0);
      await expect
        .poll(async () => (await media(page, 'vod')).time, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(12);
      expect(await call(page, (p) => p.rateVod(2))).toBe(0);
      // Read without polling: the rate must be in force by the time rateVod resolves.
      expect((await media(page, 'vod')).rate).toBe(2);
      const last = async () =>
        (await events(page, 'vod')).filter((e) => e.type === 'onPlayProgress').at(-1)!.params as {
          progress: number;
          duration: number;
        };
      // The bound lies past the seek target of 12, so the clip must have played on from there.
      await expect.poll(async () => (await last()).progress, { timeout: 10_000 }).toBeGreaterThan(12.5);
      expect(Math.round((await last()).duration)).toBe(20);
      // From 12 to 20 is 8 seconds of clip, about 4 at double rate, well inside the timeout.
      await expect.poll(() => typesOf(page, 'vod'), { timeout: 20_000 }).toContain('onPlayEnd');
    });
  }
});

test.describe('camera pusher', () => {
  test('pushes the fake camera and microphone to the ingest, whose HLS plays back; its statuses hide the address', async ({
    page,
  }) => {
    await openPage(page);
    expect(await call(page, (p) => p.startCamera(true))).toBe(0);
    await expect.poll(async () => (await media(page, 'pusher')).live).toBe(true);
    const frames = (await media(page, 'pusher')).frames;
    await expect.poll(async () => (await media(page, 'pusher')).frames).toBeGreaterThan(frames + 5);
    // Nothing takes an address of no issued key.
    expect(
      await call(page, (p) => p.startPush('rtmp://push.invalid/live/room?txSecret=s3cr3t')),
    ).toBeLessThan(0);
    const { push, pull } = await call(page, (p) => p.newPush());
    expect(await call(page, (p, url) => p.startPush(url), push)).toBe(0);
    const statuses = async () =>
      (await events(page, 'pusher'))
        .filter((e) => e.type === 'onPushStatusUpdate')
        .map((e) => e.params.status);
    // The list holds every status since the page opened, the refused call's included, and is
    // compared in full and in order. Nothing polls here, so startPush must not resolve before the
    // connection is reported.
    expect(await statuses()).toEqual([
      'V2TXLivePushStatusConnecting',
      'V2TXLivePushStatusConnecting',
      'V2TXLivePushStatusConnectSuccess',
    ]);
    expect(await call(page, (p, url) => p.playLive(url), pull)).toBe(0);
    await firstPlay(page);
    const before = await media(page, 'live');
    await expect
      .poll(async () => (await media(page, 'live')).frames, { timeout: 15_000 })
      .toBeGreaterThan(before.frames + 10);
    expect((await call(page, async (p) => p.pushStats()))!.bytesSent).toBeGreaterThan(10_000);
    await call(page, (p) => p.stopPush());
    // Takes the pusher's last event of whatever type, so the disconnect must be reported before
    // stopPush resolves and nothing may follow it.
    expect((await events(page, 'pusher')).at(-1)!.params.status).toBe('V2TXLivePushStatusDisconnected');
    // This value belongs to the refused address; the parameter name checked next would betray an
    // address with any other value.
    await expect(page.getByTestId('events')).not.toContainText('s3cr3t');
    await expect(page.getByTestId('events')).not.toContainText('txSecret');
  });
});
