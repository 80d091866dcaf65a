/*
 * Tests the controller directly on a fake engine, without a rendered view. Each test feeds queue
 * text to `handleJsMessage` and then looks at the data the handlers saw and the scripts the engine
 * was given. The helpers run those scripts as a page would, so answers can be compared as objects
 * instead of script text. The last group covers the static cookie method, which needs no
 * controller instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWebViewEngine, installFakeWebViews } from '../../../platform/webview/testing/FakeWebViewEngine';
import { BridgeWebViewController } from './BridgeWebViewController';

/** Runs an answer script the way the page would, and answers the message text the page's bridge got. */
function received(script: string): string {
  let text = '';
  // The parameter takes the place of the page's global bridge, and the leading `javascript:`
  // parses as a statement label, so the script runs unchanged.
  new Function('WebViewJavascriptBridge', script)({ _handleMessageFromNative: (t: string) => (text = t) });
  return text;
}

/**
 * Usable only while the engine has been given nothing but answers: a script that never calls the
 * bridge leaves the text empty, and `JSON.parse` throws on that.
 */
function answers(engine: FakeWebViewEngine): unknown[] {
  return engine.scripts.map((s) => JSON.parse(received(s)));
}

describe('BridgeWebViewController', () => {
  let engine: FakeWebViewEngine;
  let controller: BridgeWebViewController;
  let seen: string[];
  let webViews: ReturnType<typeof installFakeWebViews>;

  beforeEach(() => {
    // Supplies the platform whose cookie store the cookie tests read; the engine is built
    // separately below.
    webViews = installFakeWebViews();
    engine = new FakeWebViewEngine();
    controller = new BridgeWebViewController();
    controller.attach(engine);
    seen = [];
    // Records the text the handler received, while the prefix in the answer shows that it came
    // from this handler.
    controller.registerHandler('echo', (data) => {
      seen.push(data);
      return `echo:${data}`;
    });
  });
  afterEach(() => webViews.restore());

  describe('an answer goes only to the document that asked', () => {
    // Assigned when the `slow` handler runs, so a test can call it only after the queue has
    // started.
    let release!: () => void;
    beforeEach(() => {
      engine.url = 'https://m.velora.test/pay';
      controller.registerHandler('slow', () => new Promise<string>((r) => (release = () => r('token'))));
    });

    // The two cases check separate halves of the rule. The first changes the origin without
    // announcing a new document; the second keeps the origin, so only the generation, going from 0
    // to 1, tells the documents apart.
    it.each([
      ['a page of another site', () => (engine.url = 'https://evil.test/')],
      [
        'a new document of the same site',
        () => ((engine.url = 'https://m.velora.test/other'), controller.pageStarted()),
      ],
    ])('is dropped when %s is shown by then', async (_label, navigate) => {
      const handled = controller.handleJsMessage('[{"handlerName":"slow","callbackId":"cb_1"}]');
      // The handler is already waiting here, and the controller has noted which document asked.
      // Navigating before the call would make the new page the asker.
      await Promise.resolve();
      navigate();
      release();
      await handled;
      expect(engine.scripts).toEqual([]);
    });

    // The counterpart to the dropped cases: waiting alone does not cost a page its answer.
    it('reaches the same document', async () => {
      const handled = controller.handleJsMessage('[{"handlerName":"slow","callbackId":"cb_1"}]');
      await Promise.resolve();
      release();
      await handled;
      expect(answers(engine)).toEqual([{ responseId: 'cb_1', responseData: 'token' }]);
    });
  });

  it('answers a call with the exact script the page bridge expects', async () => {
    controller.registerHandler('goBack', () => 'success');
    await controller.handleJsMessage('[{"handlerName":"goBack","callbackId":"cb_1_1700000000000"}]');
    // Compares the literal script, because `answers` would hide a change in its prefix or quoting.
    expect(engine.scripts).toEqual([
      `javascript:WebViewJavascriptBridge._handleMessageFromNative('{"responseId":"cb_1_1700000000000","responseData":"success"}');`,
    ]);
  });

  // A string reaches the handler as it is, without a second round of JSON quoting, while null and
  // missing data both become empty text.
  it.each([
    ['an object', { a: 1, b: [true] }, '{"a":1,"b":[true]}'],
    ['a JSON text', '{"already":"text"}', '{"already":"text"}'],
    ['a number', 5, '5'],
    ['false', false, 'false'],
    ['no data', undefined, ''],
    ['null', null, ''],
  ])('hands %s to the handler as text', async (_label, data, expected) => {
    // `JSON.stringify` leaves out an undefined `data`, so that case sends an element without the
    // key.
    await controller.handleJsMessage(JSON.stringify([{ handlerName: 'echo', data }]));
    expect(seen).toEqual([expected]);
    expect(engine.scripts).toEqual([]); // no callback id: no answer
  });

  it('gives calls without a name to the handler of the empty name, and drops them when there is none', async () => {
    await controller.handleJsMessage('[{"data":"x","callbackId":"cb_1"}]');
    // `cb_1` gets no answer at all, not even `failed`, because no handler was found to fail.
    expect(engine.scripts).toEqual([]);
    controller.registerHandler('', (d) => `default:${d}`);
    await controller.handleJsMessage(
      '[{"data":"x","callbackId":"cb_2"},{"handlerName":"","callbackId":"cb_3"}]',
    );
    // A missing name and an empty one both look up the empty key. The second call carries no data,
    // so its handler gets empty text.
    expect(answers(engine)).toEqual([
      { responseId: 'cb_2', responseData: 'default:x' },
      { responseId: 'cb_3', responseData: 'default:' },
    ]);
  });

  it('keeps the first handler registered under a name', async () => {
    controller.registerHandler('echo', () => 'second');
    await controller.handleJsMessage('[{"handlerName":"echo","data":"1","callbackId":"a"}]');
    expect(answers(engine)).toEqual([{ responseId: 'a', responseData: 'echo:1' }]);
  });

  it('runs the rest of a queue past malformed elements and failing handlers, answering failed calls', async () => {
    controller.registerHandler('boom', () => {
      throw new Error('handler broke');
    });
    // The number, the null and the array are skipped as non-messages. `cb_2` fails because its
    // handler throws, and `cb_3` because its name is not a string. `cb_4` stays unanswered as its
    // name is unknown, and the `responseId` element finds nobody waiting.
    const queue = [
      { handlerName: 'echo', data: 'first', callbackId: 'cb_1' },
      42,
      null,
      ['not', 'a', 'message'],
      { handlerName: 'boom', callbackId: 'cb_2' },
      { handlerName: 7, callbackId: 'cb_3' },
      { handlerName: 'unknown', callbackId: 'cb_4' },
      { responseId: 'nobody-waits', responseData: 'x' },
      { handlerName: 'echo', data: 'last', callbackId: 'cb_5' },
    ];
    await controller.handleJsMessage(JSON.stringify(queue));
    expect(seen).toEqual(['first', 'last']);
    expect(answers(engine)).toEqual([
      { responseId: 'cb_1', responseData: 'echo:first' },
      { responseId: 'cb_2', responseData: 'failed' },
      { responseId: 'cb_3', responseData: 'failed' },
      { responseId: 'cb_5', responseData: 'echo:last' },
    ]);
  });

  it('keeps answering when one answer cannot be delivered', async () => {
    // The controller swallows the rejected evaluation, so the second element still reaches its
    // handler.
    engine.evaluateFails = true;
    await controller.handleJsMessage(
      '[{"handlerName":"echo","data":"1","callbackId":"a"},{"handlerName":"echo","data":"2"}]',
    );
    expect(seen).toEqual(['1', '2']);
  });

  // The texts fail at different steps: the first and last are not JSON at all, while the object
  // and the quoted `"[]"` parse but are not lists.
  it.each(['not json', '{"handlerName":"echo"}', '"[]"', ''])('ignores the queue text %j', async (text) => {
    await expect(controller.handleJsMessage(text)).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });

  // The slow handler waits 20 ms. If the elements ran side by side, `fast` would be recorded first
  // and would count 0 answers instead of 1.
  it('handles elements strictly one after the other, each answered before the next starts', async () => {
    const order: string[] = [];
    controller.registerHandler('slow', async () => {
      await new Promise((r) => setTimeout(r, 20));
      order.push('slow done');
      return 'slow';
    });
    controller.registerHandler('fast', () => {
      order.push(`fast after ${engine.scripts.length} answer(s)`);
      return 'fast';
    });
    await controller.handleJsMessage(
      '[{"handlerName":"slow","callbackId":"1"},{"handlerName":"fast","callbackId":"2"}]',
    );
    expect(order).toEqual(['slow done', 'fast after 1 answer(s)']);
  });

  it('brings answers with quotes, backslashes, line breaks and line separators to the page intact', async () => {
    // Each character here could break the answer on its way: a quote or line break could end the
    // string literal in the script, and a backslash could be read as an escape.
    const nasty = `it's a \\ path\nwith\r breaks\u2028and\u2029separators </script> "quoted"`;
    controller.registerHandler('nasty', () => nasty);
    await controller.handleJsMessage('[{"handlerName":"nasty","callbackId":"n"}]');
    const script = engine.scripts[0];
    // Checks the raw script for line breaks first; running it and parsing the result then proves
    // that both layers of escaping undo each other.
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(JSON.parse(received(script))).toEqual({ responseId: 'n', responseData: nasty });
  });

  it('drops every call of a page the filter refuses', async () => {
    engine.url = 'https://elsewhere.example/x';
    // A null address is refused too, through the `?? false`.
    controller.setPageFilter((url) => url?.startsWith('https://velora.app/') ?? false);
    await controller.handleJsMessage('[{"handlerName":"echo","data":"1","callbackId":"a"}]');
    // The filter is asked before any element runs, so the handler has no side effects either.
    expect(seen).toEqual([]);
    expect(engine.scripts).toEqual([]);
  });

  // Disposing clears the handlers, so the call finds none. A controller that never had an engine
  // answers with fallbacks instead of throwing: false, null or nothing.
  it('does nothing once disposed or before an engine is attached', async () => {
    controller.dispose();
    await controller.handleJsMessage('[{"handlerName":"echo","callbackId":"a"}]');
    expect(seen).toEqual([]);
    const detached = new BridgeWebViewController();
    await expect(detached.canGoBack()).resolves.toBe(false);
    await expect(detached.getTitle()).resolves.toBeNull();
    await expect(detached.loadUrl('https://velora.app')).resolves.toBeUndefined();
  });

  describe('cookies', () => {
    // Only the first `=` splits the pair, so `abc+/def==` keeps its trailing signs. Spaces around
    // name and value are trimmed, and an empty value is still set. `Path=/x; Secure` is ignored:
    // the path stays `/`, and `secure` comes from the flags argument alone.
    it.each([
      ['Signature=abc+/def==', { name: 'Signature', value: 'abc+/def==' }],
      [' access_token = t1 ; Path=/x; Secure', { name: 'access_token', value: 't1' }],
      ['appid=', { name: 'appid', value: '' }],
    ])('sets %j for the address host with path "/"', async (text, expected) => {
      // The port is not part of the cookie's domain: `m.velora.app:8443` gives `m.velora.app`.
      await BridgeWebViewController.setGlobalCookie('https://m.velora.app:8443/a/b?c=1', text, {
        httpOnly: true,
      });
      expect(webViews.cookies.cookies()).toEqual([
        { ...expected, domain: 'm.velora.app', path: '/', secure: false, httpOnly: true },
      ]);
    });

    // The `=` in `a=b` does not count, because the text is cut at the first `;` before the search.
    it('sets nothing for a text without "=" before its first ";"', async () => {
      await BridgeWebViewController.setGlobalCookie('https://velora.app', 'novalue; a=b');
      expect(webViews.cookies.cookies()).toEqual([]);
    });
  });
});
