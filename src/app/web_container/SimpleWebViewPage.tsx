import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core';
import { webViewPlatform } from '../../platform/webview';
import { LoadingCover } from './LoadingCover';
import { WebAppBar } from './WebAppBar';

/**
 * A plain web page under a title bar: no bridge, no cookies, no link rules, no added
 * parameters. The given title stays; an empty one is replaced by the first document title.
 */
export function SimpleWebViewPage({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const [shownTitle, setShownTitle] = useState(title);
  const [loading, setLoading] = useState(true);
  const titleRef = useRef(title);
  const start = useRef({ url });

  useEffect(() => {
    const engine = webViewPlatform().createEngine();
    let alive = true;
    engine.attach(box.current!);
    void engine.setBackgroundColor('#ffffff').catch(() => {});
    engine.setCallbacks({
      onPageStarted: () => alive && setLoading(true),
      onPageFinished: () => {
        void (async () => {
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
      address = new URL(address).href;
    } catch {
      /* not absolute: handed over as written */
    }
    void engine.loadUrl(address, {}).catch(() => alive && setLoading(false));
    return () => {
      alive = false;
      engine.dispose();
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <WebAppBar title={shownTitle} onBack={() => navigator.pop()} />
      <div style={{ position: 'relative', flex: 1 }}>
        <div ref={box} style={{ position: 'absolute', inset: 0 }} />
        {loading ? <LoadingCover /> : null}
      </div>
    </div>
  );
}
