// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChannelHub, MethodChannel, PlatformException, memoryTransportPair } from '../channel';
import { hostSystemChrome, pageThemeColor, type SystemUiOverlayStyle } from './systemChrome';

const colors = { behindLightIcons: '#000000', behindDarkIcons: '#FFFFFF' };

/**
 * Builds both ends of an in-memory channel and hands the engine's end to the code under test:
 * 'missing' installs no handler, 'fail' records the call and then throws, and 'ok' records it and
 * answers null.
 */
function host(answer: 'ok' | 'missing' | 'fail') {
  const [engineEnd, hostEnd] = memoryTransportPair();
  const engine = new ChannelHub(engineEnd);
  const calls: unknown[] = [];
  // A host side without a handler answers "notImplemented", as the module page alone does.
  const hostSide = new ChannelHub(hostEnd);
  if (answer !== 'missing')
    hostSide.setCatchAll((channel, call) => {
      calls.push({ channel, method: call.method, args: call.arguments });
      if (answer === 'fail') throw new PlatformException('busy', 'busy');
      return null;
    });
  return { channel: new MethodChannel('com.velora/bridge/main', engine), calls };
}

/**
 * Reads undefined when there is no tag at all, since the optional chaining stops there; a tag
 * without the attribute would read as null.
 */
const themeColor = () => document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('system chrome', () => {
  it('tells the host every bar, null where it keeps its own, and leaves the page alone', async () => {
    // The tests here share one document, so a tag left by an earlier one must be cleared first.
    document.head.innerHTML = '';
    const { channel, calls } = host('ok');
    await hostSystemChrome(() => channel, colors).setSystemUIOverlayStyle({
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
    });
    // The nulls are spelled out because toEqual tells a null from a key that was left out.
    expect(calls).toEqual([
      {
        channel: 'com.velora/bridge/main',
        method: 'setSystemBars',
        args: {
          statusBarColor: '#00000000',
          statusBarIcons: 'light',
          navigationBarColor: null,
          navigationBarIcons: null,
        },
      },
    ]);
    expect(themeColor()).toBeUndefined();
  });

  it('without a host that knows the call, sets the page’s theme colour instead; other errors change nothing', async () => {
    document.head.innerHTML = '';
    const failing = host('fail').channel;
    await hostSystemChrome(() => failing, colors).setSystemUIOverlayStyle({ statusBarIcons: 'light' });
    // The host knew the method and refused it, so the error is swallowed and the fallback stays
    // unused.
    expect(themeColor()).toBeUndefined();
    const missing = host('missing').channel;
    const chrome = hostSystemChrome(() => missing, colors);
    await chrome.setSystemUIOverlayStyle({ statusBarIcons: 'light' });
    expect(themeColor()).toBe('#000000');
    await chrome.setSystemUIOverlayStyle({ statusBarColor: '#0C7094', statusBarIcons: 'light' });
    expect(themeColor()).toBe('#0C7094');
    // The second style rewrote the tag made by the first instead of adding another.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    await chrome.setSystemUIOverlayStyle({});
    expect(themeColor()).toBeUndefined();
  });

  // An eight-digit colour counts as opaque only when it ends in FF: #0C7094CC gives way to the
  // light icons' #000000, while #0C7094FF is kept and cut to #0C7094. A navigation bar colour
  // alone gives no theme colour.
  it.each<[SystemUiOverlayStyle, string | undefined]>([
    [{ statusBarColor: '#00000000', statusBarIcons: 'dark' }, '#FFFFFF'],
    [{ statusBarColor: '#00000000', statusBarIcons: 'light' }, '#000000'],
    [{ statusBarColor: '#0C7094CC', statusBarIcons: 'light' }, '#000000'],
    [{ statusBarColor: '#0C7094FF', statusBarIcons: 'dark' }, '#0C7094'],
    [{ statusBarColor: '#F4F6F8' }, '#F4F6F8'],
    [{ navigationBarColor: '#000000' }, undefined],
  ])('%j gives the page the theme colour %s', (style, color) => {
    expect(pageThemeColor(style, colors)).toBe(color);
  });
});
