// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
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
} from './exits';

/**
 * Runs the action and returns the events it put on the bus. Subscribing to the base class catches
 * events of its subclasses too. `run` is not awaited; the two awaited promises give the bus time
 * to deliver before the subscription ends, since an event arriving later would be lost and look
 * like a refusal.
 */
async function posted(run: () => unknown): Promise<OrbEvent[]> {
  const seen: OrbEvent[] = [];
  const sub = OrbEmitter.instance.on(OrbEvent, (e) => seen.push(e));
  run();
  await Promise.resolve();
  await Promise.resolve();
  sub.unsubscribe();
  return seen;
}

/**
 * Reads back the parameters of a host event: the 6 skips "?json=" itself, and the rest is decoded
 * before it is parsed.
 */
const jsonOf = (e: OrbEvent) => {
  const link = (e as FlutterEvent).link;
  return JSON.parse(decodeURIComponent(link.slice(link.indexOf('?json=') + 6))) as Record<string, unknown>;
};

// The launcher set by the last test is shared state outside this file, so it is cleared after each
// test.
afterEach(() => setUrlLauncher(null));

describe('exits', () => {
  it('hands the host the address as checked, and nothing when refused', async () => {
    // The inner `expect` checks the returned flag while `posted` collects the event, so both
    // halves of the contract are tested in one call.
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
    // Index 3 points at c.png. The data address is dropped, and so is the third entry, whose
    // picture is fine but whose video address fails. When c.png is reached only b.png has been
    // kept, so the index sent is 1.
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
    // The fake records each address and reports success; the comma expression makes the result
    // true instead of the array's new length.
    setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
    // Schemes are matched in lower case only, so this address is refused before the launcher is
    // called, and the list below holds just the second one.
    expect(await launchExit('VELORA://home', 'peerCard', 'externalApplication')).toBe(false);
    expect(await launchExit('whatsapp://send?phone=1', 'peerCard', 'externalApplication')).toBe(true);
    expect(launched).toEqual(['whatsapp://send?phone=1']);
  });
});
