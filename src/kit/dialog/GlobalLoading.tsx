import { createRoot, type Root } from 'react-dom/client';
import { ObservableValue, useObservableValue, type PageEntry, type PageStack } from '../../core';
import { LoadingType, LoadingView } from '../display/LoadingView';
import { openOverlayLayer } from '../overlay/overlayLayer';
import './dialog.css';

// One app-wide blocking loading overlay. Shows and hides are counted per owner (a page or a
// view), so overlapping requests keep it up until the last one ends, and an owner that goes
// away takes its shows with it: the overlay is never left blocking a page that is gone.

const anonymous = {};
const counts = new Map<object, number>();
/** The words shown under the spinner by an owner, the last one given showing. */
const labels = new Map<object, string>();
const showing = new ObservableValue(false);
const shownLabel = new ObservableValue<string | undefined>(undefined);
let root: Root | null = null;
let container: HTMLElement | null = null;
/** While it shows, the overlay is the top layer and holds the focus: nothing under it takes a key. */
let leaveLayer: (() => void) | null = null;

function GlobalLoadingLayer() {
  const visible = useObservableValue(showing);
  const label = useObservableValue(shownLabel);
  if (!visible) return null;
  return (
    <div
      data-testid="global-loading"
      role="alert"
      aria-busy="true"
      className="kit-global-loading"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className="kit-global-loading__box">
        <LoadingView type={LoadingType.page} size={80} />
        {label !== undefined && <p className="kit-global-loading__label">{label}</p>}
      </div>
    </div>
  );
}

function update(): void {
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  if (total > 0 && !root && typeof document !== 'undefined') {
    container = document.createElement('div');
    container.className = 'velora-global-loading';
    document.body.appendChild(container);
    root = createRoot(container);
    root.render(<GlobalLoadingLayer />);
  }
  for (const owner of [...labels.keys()]) if (!counts.has(owner)) labels.delete(owner);
  showing.set(total > 0);
  shownLabel.set([...labels.values()].at(-1));
  if (total > 0 && leaveLayer === null && container !== null) {
    const el = container;
    leaveLayer = openOverlayLayer(() => {}, { within: () => el, trap: true });
  } else if (total === 0) endLayer();
}

function endLayer(): void {
  const leave = leaveLayer;
  leaveLayer = null;
  leave?.();
}

export const GlobalLoading = {
  /**
   * Shows the overlay for `owner` (a page entry, a view's own key, or nobody), with `label` under
   * the spinner when given (what the page is waiting for) until the owner's shows end.
   */
  show(owner: object = anonymous, label?: string): void {
    counts.set(owner, (counts.get(owner) ?? 0) + 1);
    if (label !== undefined) {
      labels.delete(owner);
      labels.set(owner, label);
    }
    update();
  },

  /** Ends one show of `owner`; harmless when it has none. */
  hide(owner: object = anonymous): void {
    const n = counts.get(owner) ?? 0;
    if (n <= 1) counts.delete(owner);
    else counts.set(owner, n - 1);
    update();
  },

  /** Drops every show of `owner`, as when its page closes. */
  release(owner: object): void {
    if (counts.delete(owner)) update();
  },

  get isShowing(): boolean {
    return showing.value;
  },

  /** Releases the shows of pages that leave `stack`; answers the unsubscribe. */
  bindStack(stack: PageStack): () => void {
    return stack.entries.subscribe((entries: readonly PageEntry[]) => {
      for (const owner of [...counts.keys()]) {
        if (isPageEntry(owner) && !entries.includes(owner)) counts.delete(owner);
      }
      update();
    });
  },

  /** Removes the overlay and forgets every show (an engine going away, tests). */
  reset(): void {
    endLayer();
    counts.clear();
    labels.clear();
    shownLabel.set(undefined);
    showing.set(false);
    root?.unmount();
    container?.remove();
    root = null;
    container = null;
  },
} as const;

function isPageEntry(o: object): o is PageEntry {
  return 'key' in o && 'settle' in o && 'node' in o;
}
