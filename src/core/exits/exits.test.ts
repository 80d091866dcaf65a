// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OpenNative, OpenWebView } from '../event/hostEvents';
import { OrbEmitter, OrbEvent } from '../event/OrbEmitter';
import { setUrlLauncher } from '../../platform/webview';
import {
  hostEventExit,
  launchExit,
  openHostExit,
  openLinkExit,
  openWebExit,
  photoBrowserExit,
  releaseExitHolds,
} from './exits';

async function posted(run: () => unknown): Promise<OrbEvent[]> {
  const seen: OrbEvent[] = [];
  const sub = OrbEmitter.instance.on(OrbEvent, (e) => seen.push(e));
  run();
  await Promise.resolve();
  await Promise.resolve();
  sub.unsubscribe();
  return seen;
}

const jsonOf = (e: OrbEvent) => {
  const link = (e as FlutterEvent).link;
  return JSON.parse(decodeURIComponent(link.slice(link.indexOf('?json=') + 6))) as Record<string, unknown>;
};

afterEach(() => setUrlLauncher(null));

describe('exits', () => {
  it('hands the host the address as checked, and nothing when refused', async () => {
    const [web] = await posted(() => expect(openWebExit('https://velora.app:443/pay', 'Pay')).toBe(true));
    expect(web).toBeInstanceOf(OpenWebView);
    expect((web as OpenWebView).url).toBe('https://velora.app/pay');
    expect(await posted(() => expect(openWebExit('javascript:alert(1)//x.pdf', '')).toBe(false))).toEqual([]);
    expect(await posted(() => openWebExit('velora://home', '', 'peerLink'))).toEqual([]);
    expect(await posted(() => openHostExit('https://velora.app/', 'peerLink'))).toHaveLength(1);
    expect(await posted(() => openHostExit('velora://deleteAccount', 'serverAction'))).toEqual([]);
  });

  it('opens a web link in the web view and an app link through the host', async () => {
    const [a, b] = await posted(() => {
      openLinkExit('https://example.org/x', 'peerLink');
      openLinkExit('velora://home?tab=1', 'peerLink');
    });
    expect(a).toBeInstanceOf(OpenWebView);
    expect(b).toBeInstanceOf(OpenNative);
    expect((b as OpenNative).link).toBe('velora://home?tab=1');
  });

  it('shows only the pictures that pass, the index following its picture', async () => {
    const [e] = await posted(() =>
      photoBrowserExit(
        [
          'data:image/png;base64,AAAA',
          { title: 'b', url: 'https://img.velora.app/b.png' },
          { url: 'https://img.velora.app/v.jpg', video_url: 'javascript:alert(1)' },
          'https://img.velora.app/c.png',
        ],
        3,
        { showShare: true },
      ),
    );
    expect(jsonOf(e)).toEqual({
      images: [{ url: 'https://img.velora.app/b.png', title: 'b' }, 'https://img.velora.app/c.png'],
      index: 1,
      showShare: true,
    });
    expect(await posted(() => photoBrowserExit(['javascript:alert(1)'], 0))).toEqual([]);
  });

  it('sends an address-carrying host event only with a checked address', async () => {
    const [e] = await posted(() =>
      hostEventExit(
        'jumpToWebWithAdParams',
        { title: '', adlink: 'https://velora.app/ad' },
        'adlink',
        'platformPage',
      ),
    );
    expect((e as FlutterEvent).link.startsWith('flutter://velora.event/jumpToWebWithAdParams?json=')).toBe(
      true,
    );
    expect(jsonOf(e)).toEqual({ title: '', adlink: 'https://velora.app/ad' });
    expect(
      await posted(() => hostEventExit('openApp', { link: 'javascript:alert(1)' }, 'link', 'groupInvite')),
    ).toEqual([]);
  });

  it('launches only checked addresses', async () => {
    const launched: string[] = [];
    setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
    expect(await launchExit('VELORA://home', 'peerCard', 'externalApplication')).toBe(false);
    expect(await launchExit('whatsapp://send?phone=1', 'peerCard', 'externalApplication')).toBe(true);
    expect(launched).toEqual(['whatsapp://send?phone=1']);
  });
});

describe('an exit handed over twice in a moment', () => {
  afterEach(() => vi.useRealTimers());
  const ad = (link: string) => () =>
    hostEventExit('jumpToWebWithAdParams', { adlink: link }, 'adlink', 'platformPage');
  it.each<[string, (address: string) => () => unknown]>([
    ['a web page', (a) => () => openWebExit(a, 'Pay')],
    ['a web page encoded', (a) => () => openWebExit(a, 'Pay', 'platformPage', { encoded: true })],
    ['a host link', (a) => () => openHostExit(a, 'peerLink')],
    ['a link of either kind', (a) => () => openLinkExit(a, 'platformPage')],
    ['a host event with an address', ad],
    ['the photo browser', (a) => () => photoBrowserExit([`${a}.png`], 0)],
  ])('%s: leaves once, again after a second, and once for each other address', async (_, exit) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const twice = (a: string) => () => {
      expect(exit(a)()).toBe(true);
      expect(exit(a)()).toBe(true);
    };
    expect(await posted(twice('https://velora.app/pay'))).toHaveLength(1);
    vi.setSystemTime(1_000_900);
    expect(await posted(exit('https://velora.app/pay'))).toHaveLength(0);
    expect(await posted(exit('https://velora.app/other'))).toHaveLength(1);
    vi.setSystemTime(1_002_000);
    expect(await posted(exit('https://velora.app/pay'))).toHaveLength(1);
    releaseExitHolds();
    expect(await posted(exit('https://velora.app/pay'))).toHaveLength(1);
  });

  it('launches an address once, the second tap answering as the first', async () => {
    const launched: string[] = [];
    setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
    const [a, b] = await Promise.all([
      launchExit('whatsapp://send?phone=1', 'peerCard', 'externalApplication'),
      launchExit('whatsapp://send?phone=1', 'peerCard', 'externalApplication'),
    ]);
    expect([a, b, launched]).toEqual([true, true, ['whatsapp://send?phone=1']]);
  });
});
