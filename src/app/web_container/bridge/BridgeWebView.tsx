/*
 * Hosts a platform web view in a `div` and connects its events to the bridge controller and to the
 * owner's callbacks. One mount effect creates the engine, sets its callbacks, prepares the user
 * agent, attaches the controller and only then loads the address. Navigation requests split in
 * two: bridge addresses drive the controller and never load, while other links are put to the
 * owner. Unmounting ends pending steps through `alive` and disposes both engine and controller.
 */
import { useEffect, useRef } from 'react';
import { veloraColors } from '../../../core';
import { originOf, webViewPlatform, type NavigationRequest } from '../../../platform/webview';
import type { BridgeWebViewController } from './BridgeWebViewController';
import { BRIDGE_LOADED, FETCH_QUEUE, QUEUE_MESSAGE, loaderSnippet } from './bridgeScript';
import './bridge.css';

/**
 * The leading space parts it from the engine's own agent text, to which it is appended.
 */
export const USER_AGENT_SUFFIX = ' Velora-android';

export interface BridgeWebViewProps {
  /** Loaded once, when the view starts. */
  url: string;
  /**
   * Read once at mount and disposed at unmount; a different controller passed in a later render is
   * not picked up.
   */
  controller: BridgeWebViewController;
  onProgress?: (progress: number) => void;
  onTitle?: (title: string | null) => void;
  onPageFinished?: (url: string) => void;
  /** True when the owner dealt with the link and the web view must not load it. */
  onLinkCheck?: (url: string, request: NavigationRequest) => boolean | Promise<boolean>;
}

/** Bridge traffic counts only from the document now shown, never from a frame of another origin. */
function fromLoadedPage(request: NavigationRequest, pageUrl: string | null): boolean {
  // The null test keeps an unknown origin from matching, even if the page's own origin came out as
  // null.
  return request.sourceOrigin !== null && request.sourceOrigin === originOf(pageUrl);
}

/** A web view whose pages talk to the app through the JS bridge. */
export function BridgeWebView(props: BridgeWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Runs after every render, so the engine callbacks, which are set only once, still reach the
  // newest props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const { url, controller } = latest.current;
    const engine = webViewPlatform().createEngine();
    let alive = true;
    let injected = false;
    const inject = async () => {
      if (injected) return;
      // Set before the await, so a loader signal and a page finish that overlap inject only once.
      injected = true;
      await controller.injectBridge();
    };

    engine.attach(box.current!);
    engine.setCallbacks({
      onNavigationRequest: async (request) => {
        const u = request.url;
        const bridgeTraffic =
          u.startsWith(BRIDGE_LOADED) || u.startsWith(QUEUE_MESSAGE) || u.startsWith(FETCH_QUEUE);
        if (!bridgeTraffic) {
          // Without an `onLinkCheck` the result is undefined, and the link loads.
          const dealt = await latest.current.onLinkCheck?.(u, request);
          return alive && dealt === true ? 'prevent' : 'navigate';
        }
        if (!alive || !fromLoadedPage(request, engine.currentUrl())) return 'prevent';
        if (u.startsWith(BRIDGE_LOADED)) {
          // The bridge must exist before the snippet runs, because the snippet hands
          // `window.WebViewJavascriptBridge` to the waiting callbacks.
          await inject();
          await controller.evaluate(loaderSnippet);
        } else if (u.startsWith(QUEUE_MESSAGE)) {
          await controller.evaluate('WebViewJavascriptBridge._fetchQueue()');
        } else {
          let queue: string;
          try {
            queue = decodeURIComponent(u.replace(FETCH_QUEUE, ''));
          } catch {
            return 'prevent';
          }
          if (queue !== '' && queue !== '[]') await controller.handleJsMessage(queue);
        }
        return 'prevent';
      },
      onPageStarted: () => {
        // A new document has no bridge yet, and the new generation makes the controller drop
        // answers meant for the old one.
        injected = false;
        controller.pageStarted();
      },
      onPageFinished: (finished) => {
        void (async () => {
          await inject();
          const title = await controller.getTitle();
          if (!alive) return;
          latest.current.onPageFinished?.(finished);
          latest.current.onTitle?.(title);
        })();
      },
      onProgress: (p) => latest.current.onProgress?.(p),
    });

    void (async () => {
      const ua = (await engine.getUserAgent().catch(() => null)) ?? '';
      if (!alive) return;
      await engine.setBackgroundColor(veloraColors.surface).catch(() => {});
      await engine.setUserAgent(ua + USER_AGENT_SUFFIX).catch(() => {});
      if (!alive) return;
      // Attached before loading, because the controller's script calls do nothing without an
      // engine.
      controller.attach(engine);
      await engine.loadUrl(url, {}).catch(() => {});
    })();

    return () => {
      alive = false;
      engine.dispose();
      controller.dispose();
    };
  }, []);

  return <div ref={box} data-testid="bridge-web-view" className="app-bridge-web-view" />;
}
