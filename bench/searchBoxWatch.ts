// The search box benches' mark of the painted results, as in-page text (the bench runner's
// compiler would wrap named functions): each key's time, and the frame after the first result
// row joins the page. Statements on `w`, the window, for a bench's own watch script.
export const RESULTS_PAINTED_WATCH = `
  w.__lastKey = 0;
  w.__painted = 0;
  document.addEventListener('input', () => { w.__lastKey = performance.now(); w.__painted = 0; }, true);
  new MutationObserver(() => {
    if (w.__painted || !document.querySelector('.search-result-item')) return;
    requestAnimationFrame(() => { w.__painted = performance.now(); });
  }).observe(document.body, { childList: true, subtree: true });`;

/** In-page: the last key to the painted results, less `lessMs` (the debounce); 0 until painted. */
export const resultsPainted = (lessMs = 0) =>
  `window.__painted && window.__lastKey ? window.__painted - window.__lastKey - ${lessMs} : 0`;
