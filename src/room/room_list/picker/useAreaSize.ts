import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** The picker area's height and the safe-area inset at its top, followed as they change. */
export function useAreaSize() {
  const ref = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ height: window.innerHeight, safeTop: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Read when the observer reports, after the page's own layout: read here, in the commit, the
    // sizes would force the whole new page's style and layout a second time. The first report
    // comes before the first paint; a size other than the guess is drawn before that paint too.
    let first = true;
    const measure = () => {
      const next = {
        height: el.clientHeight || window.innerHeight,
        safeTop: probe.current?.offsetHeight ?? 0,
      };
      const update = () =>
        setSize((s) => (s.height === next.height && s.safeTop === next.safeTop ? s : next));
      if (first) flushSync(update);
      else update();
      first = false;
    };
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, probe, ...size };
}
