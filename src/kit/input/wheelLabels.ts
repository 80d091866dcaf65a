import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useControlLabels, type ControlLabels } from '../display/controlLabels';
import './wheels.css';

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
/** A column's hidden steps: the current item, then the previous and the next item's buttons. */
const kSteps = '.adm-picker-view-column-accessible';
const kStepButton = '.adm-picker-view-column-accessible-button';
// The kit names the wheel's chosen item "active", in English whatever the session's language.
const kChosenItem = '[class*="picker-view-column-item"][aria-label="active"]';

/** An item's words, its pieces apart ("English 英语", not "English英语"). */
function itemText(el: HTMLElement): string {
  const parts: string[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = n.textContent?.trim();
    if (t) parts.push(t);
  }
  return parts.join(' ');
}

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
  // The kit draws its steps as plain elements: a keyboard reaches them only with a tab stop.
  for (const el of root.querySelectorAll<HTMLElement>(kStepButton))
    if (el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
  for (const el of root.querySelectorAll<HTMLElement>(kChosenItem))
    el.setAttribute('aria-label', labels.wheelCurrent(itemText(el)));
}

/**
 * The keys of a wheel's steps: Enter or Space presses the focused step, the up and down arrows
 * turn its wheel to the previous or the next item.
 */
export function onWheelKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.isComposing || !(e.target instanceof HTMLElement)) return;
  const step = e.target.closest<HTMLElement>(kStepButton);
  const steps = step?.closest(kSteps);
  if (!step || !steps) return;
  const [previous, next] = steps.querySelectorAll<HTMLElement>(kStepButton);
  const pressed =
    e.key === 'Enter' || e.key === ' '
      ? step
      : e.key === 'ArrowUp'
        ? previous
        : e.key === 'ArrowDown'
          ? next
          : undefined;
  if (!pressed) return;
  e.preventDefault();
  // The first or the last item has no step beyond it (the kit draws it as plain text).
  if (pressed.getAttribute('role') === 'button') pressed.click();
}

/**
 * Puts the wheels under the returned element's ref in the session's language for screen readers,
 * each time the kit draws their steps again, and lets a keyboard turn them.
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
    el.addEventListener('keydown', onWheelKey);
    return () => {
      watch.disconnect();
      el.removeEventListener('keydown', onWheelKey);
    };
  }, [labels]);
  return root;
}
