/*
 * Plays the part of a map page in memory: calls from the code under test collect in a list, and
 * the test fires the load handlers and sends channel messages itself. Nothing loads on its own, so
 * `finish` reaches just the handlers registered before it is called.
 */
import type { MapCallArg, MapWebView } from '../../../platform/map_frame';

/** A map web view for tests: records calls, lets the test finish loading and post messages. */
export class FakeMapWebView implements MapWebView {
  readonly calls: { fn: string; args: readonly MapCallArg[] }[] = [];
  url: string | null = null;
  disposed = false;
  private finished: ((url: string) => void)[] = [];
  private channels = new Map<string, (m: string) => void>();

  attach(): void {}
  loadUrl(url: string): void {
    this.url = url;
  }
  call(fn: string, args: readonly MapCallArg[] = []): Promise<void> {
    this.calls.push({ fn, args });
    return Promise.resolve();
  }
  onPageFinished(handler: (url: string) => void): void {
    this.finished.push(handler);
  }
  addChannel(channel: string, handler: (m: string) => void): void {
    this.channels.set(channel, handler);
  }
  dispose(): void {
    this.disposed = true;
  }
  finish(): void {
    // The handlers get the last URL given to `loadUrl`, or an empty string if there was none.
    for (const f of this.finished) f(this.url ?? '');
  }
  post(message: unknown): void {
    // A string goes out unchanged, so a test can also post text that is not JSON. With no handler
    // under 'Android' the message is dropped silently.
    this.channels.get('Android')?.(typeof message === 'string' ? message : JSON.stringify(message));
  }
  fns(): string[] {
    return this.calls.map((c) => c.fn);
  }
}
