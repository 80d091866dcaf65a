/**
 * The top system inset (the status bar) in CSS pixels. The native web view reports the device's
 * insets as the safe-area environment values, so a probe element reads them.
 */
export function statusBarHeight(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}
