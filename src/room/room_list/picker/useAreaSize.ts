import { useLayoutEffect, useRef, useState } from 'react';

/** The picker area's height and the safe-area inset at its top, followed as they change. */
export function useAreaSize() {
  const ref = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ height: window.innerHeight, safeTop: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = {
        height: el.clientHeight || window.innerHeight,
        safeTop: probe.current?.offsetHeight ?? 0,
      };
      setSize((s) => (s.height === next.height && s.safeTop === next.safeTop ? s : next));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, probe, ...size };
}
