import { MethodChannel } from '../channel';
import type { WebViewCookie, WebViewCookieStore } from './WebViewEngine';

/** The harness's cookie store: kept here, since a page cannot set cookies of another frame's origin. */
export class FrameCookieJar implements WebViewCookieStore {
  private jar: WebViewCookie[] = [];

  async setCookie(cookie: WebViewCookie): Promise<void> {
    const same = (c: WebViewCookie) =>
      c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path;
    this.jar = [...this.jar.filter((c) => !same(c)), { ...cookie }];
  }

  async clearCookies(): Promise<void> {
    this.jar = [];
  }

  /** Every stored cookie, in the order set. */
  cookies(): readonly WebViewCookie[] {
    return this.jar;
  }
}

/** The native web views' cookie store, reached over the host's web-view channel. */
export class HostCookieStore implements WebViewCookieStore {
  constructor(private readonly channel: MethodChannel) {}

  async setCookie(cookie: WebViewCookie): Promise<void> {
    await this.channel.invokeMethod('setCookie', { ...cookie });
  }

  async clearCookies(): Promise<void> {
    await this.channel.invokeMethod('clearCookies');
  }
}
