import { FrameCookieJar, HostCookieStore } from './cookieStores';
import { FrameWebViewEngine } from './FrameWebViewEngine';
import { HostWebViewEngine, webViewChannel } from './HostWebViewEngine';
import type { WebViewCookieStore, WebViewEngine } from './WebViewEngine';

export interface WebViewPlatform {
  createEngine(): WebViewEngine;
  cookies: WebViewCookieStore;
}

function nativeHost(): boolean {
  return typeof window !== 'undefined' && Boolean(window.veloraHostBridge);
}

function defaultPlatform(): WebViewPlatform {
  if (nativeHost())
    return { createEngine: () => new HostWebViewEngine(), cookies: new HostCookieStore(webViewChannel()) };
  return { createEngine: () => new FrameWebViewEngine(), cookies: new FrameCookieJar() };
}

let platform: WebViewPlatform | null = null;

/** Native web views inside the host app; frames in the harness and in tests. */
export function webViewPlatform(): WebViewPlatform {
  return (platform ??= defaultPlatform());
}

/** Tests and the harness put their own engines and cookie store in place. */
export function setWebViewPlatform(next: WebViewPlatform | null): void {
  platform = next;
}
