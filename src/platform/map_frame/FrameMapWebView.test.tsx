/*
 * Checks the message transport between the module and the framed map page: what is posted, which
 * replies are accepted and how calls end. A fake window takes the place of the frame's, so
 * outgoing messages land in a mock and incoming ones are dispatched as message events on the test
 * window, where the view listens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameMapWebView } from './FrameMapWebView';

const ORIGIN = 'https://maps.example.test';

function setUp() {
  const view = new FrameMapWebView({ origin: ORIGIN, functions: ['showMarks'] });
  // The test DOM loads no frames: stand a window in for the frame's.
  const post = vi.fn();
  const frameWin = { postMessage: post } as unknown as Window;
  // An own property hides the inherited `contentWindow` getter, so the view posts to this object
  // and compares event sources with it.
  Object.defineProperty(view.frame, 'contentWindow', { value: frameWin });
  view.loadUrl(`${ORIGIN}/map.html`);
  // The defaults describe a genuine message from the frame; a test overrides origin or source to
  // forge one.
  const deliver = (data: unknown, origin = ORIGIN, source: Window | null = frameWin) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { view, post, deliver };
}

describe('FrameMapWebView', () => {
  let view: FrameMapWebView | undefined;
  afterEach(() => view?.dispose());

  it('sandboxes the frame and loads only pages of its origin', () => {
    const s = setUp();
    view = s.view;
    expect(view.frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(() => view!.loadUrl('https://elsewhere.test/map.html')).toThrow();
    // The page's own origin is refused at construction, since the sandbox would not hold there.
    expect(() => new FrameMapWebView({ origin: location.origin, functions: [] })).toThrow();
  });

  it('sends offered calls by name to its origin only and refuses the rest', async () => {
    const s = setUp();
    view = s.view;
    const done = view.call('showMarks', ['{"a":1}']);
    expect(s.post).toHaveBeenCalledWith(
      { velora: 'map', type: 'call', id: 1, fn: 'showMarks', args: ['{"a":1}'] },
      ORIGIN,
    );
    // Answers by id: the first call of a new view has id 1, and this result settles it.
    s.deliver({ velora: 'map', type: 'result', id: 1, ok: true });
    await expect(done).resolves.toBeUndefined();
    await expect(view.call('eval', ['alert(1)'])).rejects.toThrow(/not offered/);
    // Still one post, so the `eval` call was rejected before anything was sent.
    expect(s.post).toHaveBeenCalledTimes(1);
  });

  it('accepts channel messages only from its frame window and origin', () => {
    const s = setUp();
    view = s.view;
    const got: string[] = [];
    view.addChannel('Android', (m) => got.push(m));
    const msg = (message: string) => ({ velora: 'map', type: 'channel', channel: 'Android', message });
    s.deliver(msg('ok'));
    s.deliver(msg('wrong origin'), 'https://evil.test');
    s.deliver(msg('wrong window'), ORIGIN, window);
    // Each message from here on breaks one condition: no source, a channel without a handler, then
    // a string instead of an object.
    s.deliver(msg('no window'), ORIGIN, null);
    s.deliver({ ...msg('other channel'), channel: 'iOS' });
    s.deliver('{"type":"plain"}');
    expect(got).toEqual(['ok']);
  });

  it('fails calls that are waiting when it is disposed', async () => {
    const s = setUp();
    const pending = s.view.call('showMarks');
    s.view.dispose();
    await expect(pending).rejects.toThrow(/disposed/);
    // A call made after disposal is rejected at once rather than left waiting.
    await expect(s.view.call('showMarks')).rejects.toThrow();
  });
});
