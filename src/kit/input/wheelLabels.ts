import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useControlLabels, type ControlLabels } from '../display/controlLabels';

// The UI kit's wheels name their steps for screen readers in Chinese only; these are its texts.
const kSpoken: readonly [RegExp, (l: ControlLabels, item: string) => string][] = [
  [/^当前选择的是：(.*)$/s, (l, item) => l.wheelCurrent(item)],
  [/^当前未选择$/, (l) => l.wheelNone],
  [/^选择上一项：(.*)$/s, (l, item) => l.wheelPrevious(item)],
  [/^没有上一项$/, (l) => l.wheelNoPrevious],
  [/^选择下一项：(.*)$/s, (l, item) => l.wheelNext(item)],
  [/^没有下一项$/, (l) => l.wheelNoNext],
];

const kAccessible = '[class*="picker-view-column-accessible"]';

/** The label a wheel step should read in the session's language, or none to leave it as it is. */
export function wheelLabel(kitLabel: string, labels: ControlLabels): string | undefined {
  for (const [form, say] of kSpoken) {
    const m = form.exec(kitLabel);
    if (m) return say(labels, m[1] ?? '');
  }
  return undefined;
}

function relabel(root: HTMLElement, labels: ControlLabels): void {
  for (const el of root.querySelectorAll<HTMLElement>(kAccessible)) {
    const said = wheelLabel(el.getAttribute('aria-label') ?? '', labels);
    // Only a change is written: a label in the session's language no longer matches the kit's.
    if (said !== undefined && said !== el.getAttribute('aria-label')) el.setAttribute('aria-label', said);
  }
}

/**
 * Puts the wheels under the returned element's ref in the session's language for screen readers,
 * each time the kit draws their steps again.
 */
export function useWheelLabels<E extends HTMLElement>(): RefObject<E | null> {
  const root = useRef<E>(null);
  const labels = useControlLabels();
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    relabel(el, labels);
    const watch = new MutationObserver(() => relabel(el, labels));
    watch.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => watch.disconnect();
  }, [labels]);
  return root;
}
