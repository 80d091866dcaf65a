/*
 * Creates a web view engine when the page mounts, attaches it to the page's box and loads the
 * given address once. The engine's callbacks drive two pieces of state, the loading cover and the
 * title, and unmounting disposes of the engine. The back button pops the page directly, whatever
 * the web view's own history holds.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, veloraColors } from '../../core';
import { webViewPlatform } from '../../platform/webview';
import { LoadingCover } from './LoadingCover';
import { WebAppBar } from './WebAppBar';
import './webContainer.css';

/**
 * A plain web page under a title bar: no bridge, no cookies, no link rules, no added
 * parameters. The given title stays; an empty one is replaced by the first document title.
 */
export function SimpleWebViewPage({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const [shownTitle, setShownTitle] = useState(title);
  const [loading, setLoading] = useState(true);
  // The callbacks are set once and would see only the first render's title, so the current one is
  // kept in a ref beside the state.
  const titleRef = useRef(title);
  const start = useRef({ url });

  useEffect(() => {
    const engine = webViewPlatform().createEngine();
    let alive = true;
    engine.attach(box.current!);
    void engine.setBackgroundColor(veloraColors.surface).catch(() => {});
    engine.setCallbacks({
      onPageStarted: () => alive && setLoading(true),
      onPageFinished: () => {
        void (async () => {
          // An empty document title leaves the ref empty, so the next finished page is asked
          // again. The cover waits for this answer.
          if (!titleRef.current) {
            const docTitle = await engine.getTitle().catch(() => null);
            if (alive && docTitle) {
              titleRef.current = docTitle;
              setShownTitle(docTitle);
            }
          }
          if (alive) setLoading(false);
        })();
      },
      onResourceError: () => alive && setLoading(false),
    });
    let address = start.current.url;
    try {
      // Parsing normalises the address: one with only a host gains its closing slash, while one
      // without a scheme throws and stays as it was.
      address = new URL(address).href;
    } catch {
      /* not absolute: handed over as written */
    }
    void engine.loadUrl(address, {}).catch(() => alive && setLoading(false));
    return () => {
      // A title or load failure may still arrive after unmounting; this flag keeps it from setting
      // state.
      alive = false;
      engine.dispose();
    };
  }, []);

  return (
    <div className="app-web-page">
      <WebAppBar title={shownTitle} onBack={() => navigator.pop()} />
      <div className="app-web-page__body">
        <div ref={box} className="app-web-page__view" />
        {loading ? <LoadingCover /> : null}
      </div>
    </div>
  );
}
