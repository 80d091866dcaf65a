/*
 * Checks the locator's defaults and the events its default adapters emit, by listening on the
 * shared emitter. The locator is a single shared instance, so it is reset after each case;
 * otherwise an adapter replaced in one case would serve the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpenFlutter, OpenNative, OrbEmitter, OrbEvent, type MixRouterContext } from '../../core';
import { DefaultNavigationAdapter } from './adapters';
import { LiveServiceLocator, kLiveFeatureConfigAllOn } from './LiveServiceLocator';

async function emitted(run: () => void): Promise<OrbEvent[]> {
  const seen: OrbEvent[] = [];
  // Subscribed before run(), so that no event is missed; the zero timeout below leaves room for
  // asynchronous delivery before the subscription ends.
  const sub = OrbEmitter.instance.on(OrbEvent, (e) => seen.push(e));
  run();
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen;
}

const context = (): MixRouterContext & { closed: number } => {
  const c = { closed: 0, isFlutter: true, isOhosFlutter: false, closePage: () => void c.closed++ };
  return c;
};

afterEach(() => LiveServiceLocator.reset());

describe('live service locator', () => {
  it('starts with the all-on configuration and the default adapters', async () => {
    const l = LiveServiceLocator.instance;
    expect(Object.values(l.featureConfig).every(Boolean)).toBe(true);
    // toBe asks for the very same object, not merely an equal one.
    expect(LiveServiceLocator.registerFeatureConfig()).toBe(kLiveFeatureConfigAllOn);
    expect(await l.pip.enterFloatingMode(3)).toBe(false);
    expect(await emitted(() => l.consult.openMeiqiaChat())).toEqual([]);
  });

  it('opens a live page as the module page "live" with its parameters, the extra ones last', async () => {
    const [e] = await emitted(() =>
      LiveServiceLocator.instance.navigation.openLivePage('playback', {
        liveId: '12',
        extra: { currentTime: 30 },
      }),
    );
    expect(e).toBeInstanceOf(OpenFlutter);
    const json = new URL((e as OpenFlutter).path).searchParams.get('json')!;
    // Comparing entries instead of objects checks key order too: currentTime comes from `extra`,
    // which is spread last.
    expect(Object.entries(JSON.parse(json) as object)).toEqual([
      ['liveId', '12'],
      ['liveType', 'playback'],
      ['isDebug', 0],
      ['currentTime', 30],
    ]);
  });

  it('asks the host for its share cover with the query as given', async () => {
    const [e] = await emitted(() => LiveServiceLocator.instance.share.showShareAction('a=1&isMask=1'));
    expect((e as OpenNative).link).toBe('velora://shareCover?a=1&isMask=1');
  });

  it('sends the next call to an adapter put in its place', () => {
    const c = context();
    const calls: string[] = [];
    // The subclass overrides closePage alone and inherits the rest, so the slot still holds a
    // complete navigation adapter.
    LiveServiceLocator.instance.navigation = new (class extends DefaultNavigationAdapter {
      override closePage() {
        calls.push('replaced');
      }
    })();
    LiveServiceLocator.instance.navigation.closePage(c);
    expect(calls).toEqual(['replaced']);
    // The context claims to be Flutter, so the default adapter would have raised this count; 0
    // shows that only the replacement ran.
    expect(c.closed).toBe(0);
  });
});
