/*
 * Prepares a web page in a fixed order (session, cookies, bridge handlers) and only then mounts
 * the bridge web view with the final address. Bridge handlers, the back button and the system back
 * all close through one function, which lets a single result out and only while this page is on
 * top. Refs carry what long-lived callbacks must read fresh, while state drives the title, the
 * share button and the loading cover. Unmounting marks the page closed, so late web view events
 * change nothing, and clears the cookies.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  backDispatcher,
  launchExit,
  settings,
  useCurrentPage,
  useNavigator,
  veloraLog,
  errorText,
} from '../../core';
import { VeloraSimpleDialog, useCurrentLanguage } from '../../kit';
import { originOf } from '../../platform/webview';
import { BridgeWebView } from './bridge/BridgeWebView';
import { BridgeWebViewController } from './bridge/BridgeWebViewController';
import { LoadingCover } from './LoadingCover';
import { isPlatformWebPage } from './platformWeb';
import { WebViewShareManager } from './share/ShareModels';
import { _callShare, shareRequestFromConfig } from './share/shareRequests';
import { ShareButton, WebAppBar } from './WebAppBar';
import './webContainer.css';
import { watchLogoutForCookies } from './webCookieReset';
import { _setCookie } from './webCookies';
import { _setupHandlers, type WebPageActions } from './webHandlers';
import { _handleUrlLoading } from './webLinkRules';
import { getUrl } from './webPageUrl';
import { webSession } from './webSession';

/** Asks to install Alipay when a payment link finds no Alipay app. */
export function _showAlipayDownloadDialog(): void {
  VeloraSimpleDialog.showSimpleDailog({
    content: '未检测到支付宝客户端，请安装后重试',
    confirmText: '去下载',
    cancelText: '取消',
    buttonCount: 2,
    onConfirm: () => {
      void launchExit(settings.web.alipayDownloadUrl, 'moduleLink', 'platformDefault').catch(() => false);
    },
  });
}

/** The shown page is the platform's, and the navigation is its own (not a frame of another site). */
function isFromPlatformPage(pageUrl: string | null, sourceOrigin: string | null): boolean {
  // With no source origin known, the page's address decides alone. A frame of a partner site
  // inside a platform page has a different origin and is refused.
  return isPlatformWebPage(pageUrl) && (sourceOrigin === null || sourceOrigin === originOf(pageUrl));
}

/**
 * A web page of the platform shown full-screen, talking to the app through the JS bridge.
 * Closes with the data of "depositCallback", "success" from "jumpPayResult", else nothing.
 */
export function VeloraWebViewPage({ url, title: _title = '' }: { url: string; title?: string }) {
  const navigator = useNavigator();
  const self = useCurrentPage();
  const language = useCurrentLanguage();
  const [controller] = useState(() => new BridgeWebViewController());
  const [shareManager] = useState(() => new WebViewShareManager());
  const [shownTitle, setShownTitle] = useState('');
  // Null until the preparation is done, then the address to load. The web view is not mounted
  // before that, so no request can leave ahead of its cookies.
  const [ready, setReady] = useState<string | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  // The share manager stays the same object for the page's whole life, so a change inside it
  // renders nothing by itself; the handlers are given this to ask for a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const canGoBack = useRef(false);
  const closed = useRef(false);
  const actions = useRef<WebPageActions | null>(null);

  const isTop = () => {
    const list = navigator.entries.value;
    // Outside a page stack there is no current page, so this is false and closing does nothing.
    return self !== null && list[list.length - 1]?.key === self.key;
  };
  // Only the page on top closes: a page pushed above the container is never taken for it.
  const close = (result?: string) => {
    if (closed.current || !isTop()) return;
    // Set before the pop, so a second closing call from the same bridge queue already stops at the
    // check above.
    closed.current = true;
    navigator.pop(result);
  };
  // Made once and kept by the handlers across renders. The first render's close stays valid
  // because it reads the ref and the navigator's live entries.
  actions.current ??= { navigator, close, shareManager, rebuild };

  useEffect(() => {
    let alive = true;
    const page = actions.current!;
    watchLogoutForCookies();
    // Judged by the page now shown: once a platform page leads to another site, the bridge stops
    // answering.
    controller.setPageFilter((current) => isPlatformWebPage(current));
    void (async () => {
      const session = await webSession();
      await _setCookie(url, session);
      await _setupHandlers(controller, page);
      // The page may have been closed during the awaits above; then no web view is started.
      if (alive) setReady(getUrl(url, { language, userId: session?.userId ?? null }));
    })();
    // The system back closes the page; it never goes back inside the web page.
    const unregisterBack = backDispatcher.register(() => {
      // Returning false passes the back press on, so a page pushed above this one can take it.
      if (!isTop()) return false;
      close();
      return true;
    });
    return () => {
      alive = false;
      // The page can also leave the stack without its own close, so the flag is set here too for
      // callbacks still to come.
      closed.current = true;
      unregisterBack();
      void BridgeWebViewController.clearGlobalCookies().catch(() => {});
    };
    // The page starts once, with the address and language it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    // The flag dates from the last finished page: after a second page has loaded it is true and
    // the button steps back to the first; with no web history the button closes the page.
    if (canGoBack.current) void controller.goBack();
    else close();
  };

  const onShare = () => {
    const config = shareManager.shareConfig;
    if (!config) return;
    try {
      _callShare(shareRequestFromConfig(config));
    } catch (e) {
      veloraLog('App', 'warning', `分享失败: ${errorText(e)}`);
    }
  };

  return (
    <div className="app-web-page">
      <WebAppBar
        title={shownTitle}
        onBack={onBack}
        action={shareManager.hasShareData ? <ShareButton onShare={onShare} /> : undefined}
      />
      <div className="app-web-page__body">
        {ready === null ? (
          <LoadingCover />
        ) : (
          <>
            <BridgeWebView
              url={ready}
              controller={controller}
              onTitle={(t) => {
                // An empty title keeps the one already shown.
                if (t && !closed.current) setShownTitle(t);
              }}
              onPageFinished={() => {
                if (closed.current) return;
                void _setupHandlers(controller, actions.current!);
                void controller.canGoBack().then((b) => {
                  // The history answer is stored before the first cover lifts. Later page loads do
                  // not bring that cover back.
                  canGoBack.current = b;
                  if (!closed.current) setFirstLoad(false);
                });
              }}
              onLinkCheck={(link, request) =>
                closed.current
                  ? true
                  : _handleUrlLoading(link, {
                      navigator,
                      controller,
                      showAlipayDownloadDialog: _showAlipayDownloadDialog,
                      fromPlatformPage: isFromPlatformPage(controller.currentUrl(), request.sourceOrigin),
                    })
              }
            />
            {firstLoad ? <LoadingCover /> : null}
          </>
        )}
      </div>
    </div>
  );
}
