/*
 * Mounts the bridge view on a fake engine and checks which navigations it stops, which scripts it
 * runs and what its owner is told. `start` renders the view with the shared mocks and waits for
 * the first load; the tests then play the page through `load` and `navigate` and read the scripts
 * the engine recorded. The controller is a real one, so a queue travels the whole way from its
 * address to the answer script.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeWebViews,
  type FakeWebViewEngine,
} from '../../../platform/webview/testing/FakeWebViewEngine';
import { BridgeWebView } from './BridgeWebView';
import { BridgeWebViewController } from './BridgeWebViewController';
import { bridgeScript } from './bridgeScript';

const PAGE = 'https://m.velora.app/pay/1';
/**
 * Builds the address the page side sets on its content frame: the fetch prefix, then the queue as
 * percent-encoded JSON.
 */
const queueUrl = (q: unknown) => `yy://return/_fetchQueue/${encodeURIComponent(JSON.stringify(q))}`;

describe('BridgeWebView', () => {
  let webViews: ReturnType<typeof installFakeWebViews>;
  let controller: BridgeWebViewController;
  const onLinkCheck = vi.fn(async (url: string) => url.startsWith('velora://'));
  const onPageFinished = vi.fn();
  const onTitle = vi.fn();

  beforeEach(() => {
    webViews = installFakeWebViews();
    controller = new BridgeWebViewController();
    controller.registerHandler('goBack', () => 'success');
  });
  afterEach(() => webViews.restore());

  // The engine exists as soon as `render` returns, because the mount effect creates it
  // synchronously. The load follows several awaited steps, so it has to be waited for.
  async function start(): Promise<FakeWebViewEngine> {
    render(
      <BridgeWebView
        url={PAGE}
        controller={controller}
        onLinkCheck={onLinkCheck}
        onPageFinished={onPageFinished}
        onTitle={onTitle}
      />,
    );
    const engine = webViews.engines[0];
    await waitFor(() => expect(engine.loads).toEqual([PAGE]));
    return engine;
  }

  // Compares whole script texts, so `loaderSnippet` and queue fetches are not counted.
  const injections = (e: FakeWebViewEngine) => e.scripts.filter((s) => s === bridgeScript).length;

  it('sets the agent, loads the address once and injects the bridge at every new document', async () => {
    const engine = await start();
    expect(engine.userAgent).toBe('TestAgent/1.0 Velora-android');
    await act(async () => engine.load(PAGE, 'Pay'));
    await waitFor(() => expect(onTitle).toHaveBeenCalledWith('Pay'));
    expect(onPageFinished).toHaveBeenCalledWith(PAGE);
    // A loader signal in the same document does not inject twice.
    await act(async () => void (await engine.navigate('wvjbscheme://__BRIDGE_LOADED__')));
    // The finished page has already injected the bridge, so the loader signal adds none. The next
    // document resets the flag and brings the count to 2.
    expect(injections(engine)).toBe(1);
    await act(async () => engine.load(`${PAGE}/next`));
    await waitFor(() => expect(injections(engine)).toBe(2));
  });

  it('fetches and handles the queue of the page shown, and never lets bridge traffic load', async () => {
    const engine = await start();
    await act(async () => engine.load(PAGE));
    await expect(engine.navigate('yy://__QUEUE_MESSAGE__/')).resolves.toBe('prevent');
    expect(engine.scripts).toContain('WebViewJavascriptBridge._fetchQueue()');
    // Marks where the answer starts, since injection and queue fetch scripts are already recorded.
    const before = engine.scripts.length;
    await expect(engine.navigate(queueUrl([{ handlerName: 'goBack', callbackId: 'cb_1_1' }]))).resolves.toBe(
      'prevent',
    );
    expect(engine.scripts.slice(before)).toEqual([
      `javascript:WebViewJavascriptBridge._handleMessageFromNative('{"responseId":"cb_1_1","responseData":"success"}');`,
    ]);
  });

  // Both bridge addresses are tried from each origin. They must still be prevented, but must run
  // no script: a null origin is refused outright, and a foreign one does not equal the page's.
  it.each([
    ['a frame of another origin', 'https://ads.example'],
    ['an unknown origin', null],
  ])('ignores a queue sent by %s', async (_label, origin) => {
    const engine = await start();
    await act(async () => engine.load(PAGE));
    const before = engine.scripts.length;
    await expect(
      engine.navigate(queueUrl([{ handlerName: 'goBack', callbackId: 'x' }]), origin),
    ).resolves.toBe('prevent');
    await expect(engine.navigate('yy://__QUEUE_MESSAGE__/', origin)).resolves.toBe('prevent');
    expect(engine.scripts.length).toBe(before);
  });

  // The three cases are an empty remainder, `%5B%5D`, which decodes to `[]`, and a cut-off UTF-8
  // sequence on which `decodeURIComponent` throws.
  it.each(['yy://return/_fetchQueue/', 'yy://return/_fetchQueue/%5B%5D', 'yy://return/_fetchQueue/%E0%A4%A'])(
    'handles nothing for the fetched queue %s',
    async (url) => {
      const engine = await start();
      await act(async () => engine.load(PAGE));
      const spy = vi.spyOn(controller, 'handleJsMessage');
      await expect(engine.navigate(url)).resolves.toBe('prevent');
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('asks the owner about every other link', async () => {
    const engine = await start();
    await act(async () => engine.load(PAGE));
    await expect(engine.navigate('velora://home')).resolves.toBe('prevent');
    await expect(engine.navigate('https://m.velora.app/other')).resolves.toBe('navigate');
    // The whole call list is compared, so the order and number of questions count as well.
    expect(onLinkCheck.mock.calls.map((c) => c[0])).toEqual(['velora://home', 'https://m.velora.app/other']);
  });

  it('disposes the engine and empties the controller when it goes away', async () => {
    const view = render(<BridgeWebView url={PAGE} controller={controller} />);
    const engine = webViews.engines[0];
    await waitFor(() => expect(engine.loads).toEqual([PAGE]));
    view.unmount();
    expect(engine.disposed).toBe(true);
    // Sets an address on the disposed engine before the call. No answer may follow, because
    // `dispose` cleared the handlers and `goBack` is no longer found.
    engine.url = PAGE;
    await controller.handleJsMessage('[{"handlerName":"goBack","callbackId":"z"}]');
    expect(engine.scripts.some((s) => s.includes('"z"'))).toBe(false);
  });
});
