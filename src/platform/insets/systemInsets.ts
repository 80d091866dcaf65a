/**
 * A system inset in CSS pixels. The native web view reports the device's insets as the
 * safe-area environment values, so a probe element reads them.
 */
function inset(side: 'top' | 'bottom', doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`;
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** The top system inset (the status bar). */
export function statusBarHeight(doc: Document = document): number {
  return inset('top', doc);
}

/** The bottom system inset (the home indicator or the navigation bar). */
export function bottomInset(doc: Document = document): number {
  return inset('bottom', doc);
}
