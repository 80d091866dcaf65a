/*
 * Drives the platform's web page through fake web views with a fixed session and a fake URL
 * launcher. Bridge calls go in as navigations to a queue address, and the answers are read back
 * out of the scripts the engine was told to run. Together the tests cover the start order, which
 * pages get the bridge, the two kinds of back and the closing value. The session source and
 * launcher are global, so they are reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStack, PageStackView, backDispatcher } from '../../core';
import { setUrlLauncher } from '../../platform/webview';
import {
  installFakeWebViews,
  type FakeWebViewEngine,
} from '../../platform/webview/testing/FakeWebViewEngine';
import { VeloraWebViewPage } from './VeloraWebViewPage';
import { setWebSessionSource } from './webSession';

const PAGE = 'https://m.velora.app/pay/1';
/**
 * Packs bridge calls into one address as encoded JSON; an empty list, for example, ends the
 * address in %5B%5D.
 */
const queue = (q: unknown) => `yy://return/_fetchQueue/${encodeURIComponent(JSON.stringify(q))}`;

describe('VeloraWebViewPage', () => {
  let webViews: ReturnType<typeof installFakeWebViews>;
  const stacks: PageStack[] = [];
  beforeEach(() => {
    webViews = installFakeWebViews();
    setWebSessionSource(() => ({ userId: '42', token: 't', signature: 's', appId: '7' }));
    setUrlLauncher({ canLaunch: async () => false, launch: async () => true });
  });
  afterEach(() => {
    // Splicing empties the shared list while its stacks are disposed of, so the next test starts
    // with none.
    stacks.splice(0).forEach((s) => s.dispose());
    webViews.restore();
    setWebSessionSource(null);
    setUrlLauncher(null);
  });

  async function open(url = PAGE) {
    // The app's stack takes the system back through the same dispatcher as the page.
    const stack = new PageStack(backDispatcher);
    stacks.push(stack);
    stack.setRoot(null, { name: 'first' });
    const closed = stack.push(<VeloraWebViewPage url={url} />, { name: 'web' });
    render(<PageStackView stack={stack} />);
    // The page creates its web view only after the session, cookies and handlers are done, so at
    // first there may be no engine at all; hence the optional access and the wait.
    await waitFor(() => expect(webViews.engines[0]?.loads.length).toBe(1));
    const engine = webViews.engines[0];
    // Plays the page's arrival with a document title, which sets the title bar and lifts the first
    // cover.
    await act(async () => engine.load(url, 'Pay'));
    return { stack, closed, engine };
  }

  const callPage = (engine: FakeWebViewEngine, calls: unknown[]) =>
    act(async () => void (await engine.navigate(queue(calls))));
  // Cuts the JSON out of each answering script: from after the first (' to before the last '), so
  // a call ending in ('{"a":1}') yields {"a":1}.
  const answers = (engine: FakeWebViewEngine) =>
    engine.scripts
      .filter((s) => s.startsWith('javascript:WebViewJavascriptBridge._handleMessageFromNative'))
      .map((s) => s.slice(s.indexOf("('") + 2, s.lastIndexOf("')")));

  it('opens the address with the client parameters after the cookies are set', async () => {
    const { engine } = await open();
    // The value 42 is the userId of the session source set before each test, so this also shows
    // that the session was read before the load.
    expect(engine.loads[0]).toBe(`${PAGE}?language=en-us&u_device=android&u_from=drovikapp&u_user=42`);
    expect(webViews.cookies.cookies()).toHaveLength(4);
    expect(screen.getByTestId('web-title').textContent).toBe('Pay');
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('shows the share button once a share configuration arrives; one without a message waits for a rebuild', async () => {
    const { engine } = await open();
    const share = () => screen.queryByRole('button', { name: 'Share' });
    await callPage(engine, [{ handlerName: 'getShareInfo', data: { share_hide_web: 1 }, callbackId: 'a' }]);
    expect(share()).toBeNull();
    await callPage(engine, [
      { handlerName: 'getShareInfo', data: { share_msg: { title: 'x' } }, callbackId: 'b' },
    ]);
    expect(share()).not.toBeNull();
    expect(answers(engine)).toEqual([
      '{"responseId":"a","responseData":"success"}',
      '{"responseId":"b","responseData":"success"}',
    ]);
  });

  // Links people write in IM open any https page in the web view: none of them gets the bridge.
  it.each([
    'https://partner.example/pay',
    'https://velora.app.evil.example/pay',
    'https://velora.app:8443/pay',
    'http://velora.app/pay',
  ])('answers no page of another site: %s', async (url) => {
    // Each address fails in its own way: a different host, a host that only begins with the
    // platform's name, an unusual port, and plain http.
    const { engine } = await open(url);
    await callPage(engine, [{ handlerName: 'signIn', callbackId: 'a' }]);
    expect(answers(engine)).toEqual([]);
    expect(webViews.cookies.cookies()).toEqual([]);
    expect(engine.loads[0]).not.toContain('u_user');
  });

  it('answers no page of another site that a platform page led to', async () => {
    const { engine } = await open();
    // The page was opened on a platform address, so this passes only if the bridge judges the page
    // now shown, not the one first opened.
    await act(async () => engine.load('https://partner.example/landing'));
    await callPage(engine, [{ handlerName: 'getShareInfo', data: {}, callbackId: 'a' }]);
    expect(answers(engine)).toEqual([]);
  });

  it('goes back inside the web page with its back button, but the system back closes the page', async () => {
    const { engine, closed, stack } = await open();
    await act(async () => engine.load(`${PAGE}/step2`, 'Step 2'));
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(engine.history).toEqual([PAGE]);
    // Two entries, "first" and "web", remain: the button moved the web history and left the app's
    // stack alone.
    expect(stack.depth).toBe(2);
    act(() => void backDispatcher.handleBack());
    await expect(closed).resolves.toBeUndefined();
    // Unmounting starts the cookie clearing without waiting for it, so the empty jar has to be
    // waited for.
    await waitFor(() => expect(webViews.cookies.cookies()).toEqual([]));
  });

  it('closes once, with the first closing value', async () => {
    const { engine, closed } = await open();
    // Both closing calls travel in one queue; the "success" of the second must not replace the
    // first one's data.
    await callPage(engine, [
      { handlerName: 'depositCallback', data: { tsignCode: 'T' }, callbackId: 'a' },
      { handlerName: 'jumpPayResult', callbackId: 'b' },
    ]);
    await expect(closed).resolves.toBe('{"tsignCode":"T"}');
  });

  it('leaves the system back to a page pushed above it', async () => {
    const { stack, closed } = await open();
    void stack.push(null, { name: 'above' });
    // The web page is not on top here, so its back handler declines and the stack pops "above".
    // The second back finds it on top and closes it.
    act(() => void backDispatcher.handleBack());
    expect(stack.entries.value.map((e) => e.name)).toEqual(['first', 'web']);
    act(() => void backDispatcher.handleBack());
    await expect(closed).resolves.toBeUndefined();
  });
});
