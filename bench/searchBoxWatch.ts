// The search box benches' mark of the painted results, as in-page text (the bench runner's
// compiler would wrap named functions): each key's time, and the frame after the first result
// row joins the page. Statements on `w`, the window, for a bench's own watch script.
// The mark is taken in that frame's animation callback, before its style, layout and paint (a
// layout comes first only where a hover hit test forces it, as after Playwright's mouse click);
// MARK=painted takes it in the task after the frame instead, once the rows are painted.
const afterFrame = process.env.MARK === 'painted';
const mark = afterFrame
  ? 'if (w.__marking) return; w.__marking = true; requestAnimationFrame(() => setTimeout(() => { w.__painted = performance.now(); }, 0));'
  : 'requestAnimationFrame(() => { w.__painted = performance.now(); });';
export const RESULTS_PAINTED_WATCH = `
  w.__lastKey = 0;
  w.__painted = 0;
  document.addEventListener('input', () => { w.__lastKey = performance.now(); w.__painted = 0; w.__marking = false; }, true);
  new MutationObserver(() => {
    if (w.__painted || !document.querySelector('.search-result-item')) return;
    ${mark}
  }).observe(document.body, { childList: true, subtree: true });`;

/** In-page: the last key to the painted results, less `lessMs` (the debounce); 0 until painted. */
export const resultsPainted = (lessMs = 0) =>
  `window.__painted && window.__lastKey ? window.__painted - window.__lastKey - ${lessMs} : 0`;
