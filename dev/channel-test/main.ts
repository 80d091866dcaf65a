// A parent window and a child frame talking over the postMessage transport, plus senders
// that must be ignored: a frame of another origin and a same-origin sibling.
import { ChannelHub, PlatformException, postMessageTransport } from '../../src/platform/channel';

const isChild = location.search.includes('child');

if (isChild) {
  let forged = 0;
  const hub = new ChannelHub(postMessageTransport(window, window.parent, location.origin));
  hub.setHandler('test', (call) => {
    if (call.method === 'echo') return call.arguments;
    if (call.method === 'fail') throw new PlatformException('E_TEST', 'it failed', { n: 1 });
    if (call.method === 'forged') return ++forged;
    if (call.method === 'count') return forged;
    throw new PlatformException('unknown', call.method);
  });
} else {
  const frame = (src: string) =>
    new Promise<HTMLIFrameElement>((resolve) => {
      const f = document.createElement('iframe');
      f.onload = () => resolve(f);
      f.src = src;
      document.body.appendChild(f);
    });
  const forgedCall = JSON.stringify({
    v: 1,
    type: 'call',
    id: 99,
    channel: 'test',
    method: 'forged',
    args: null,
  });

  (window as unknown as { runChannelTest: (foreignOrigin: string) => Promise<unknown> }).runChannelTest =
    async (foreignOrigin: string) => {
      const child = await frame('/dev/channel-test.html?child');
      const hub = new ChannelHub(postMessageTransport(window, child.contentWindow!, location.origin));
      // Give the child's module script time to install its listener.
      for (let i = 0; i < 50; i++) {
        const ok = await Promise.race([
          hub.invoke('test', 'echo', 1),
          new Promise((r) => setTimeout(() => r(null), 100)),
        ]);
        if (ok === 1) break;
      }
      const echo = await hub.invoke('test', 'echo', { a: [1, 'x', null, true] });
      const failure = await hub.invoke('test', 'fail', null).then(
        () => null,
        (e: unknown) =>
          e instanceof PlatformException
            ? { code: e.code, message: e.message, details: e.details }
            : String(e),
      );
      const missing = await hub.invoke('nobody', 'x', null).then(
        () => null,
        (e: unknown) => (e as Error).name,
      );
      // A frame of another origin posts a well-formed call to the child.
      const foreign = await frame(`${foreignOrigin}/forge.html`);
      foreign.contentWindow!.postMessage({ target: 0, text: forgedCall }, foreignOrigin);
      // A same-origin sibling that is not the child's parent does the same.
      const sibling = await frame('about:blank');
      const siblingEval = (sibling.contentWindow as unknown as { eval(code: string): void }).eval;
      siblingEval(
        `parent.frames[0].postMessage(${JSON.stringify(forgedCall)}, ${JSON.stringify(location.origin)})`,
      );
      await new Promise((r) => setTimeout(r, 300));
      const forgedCount = await hub.invoke('test', 'count', null);
      return { echo, failure, missing, forgedCount };
    };
}
