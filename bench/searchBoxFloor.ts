// The search box benches' floor: a plain input with the same 800 ms debounce that fetches the
// same two answers, both asked at once as the search box asks them, and paints their titles into
// a list, written into a page of the harness origin, which the stand-in lets fetch.
const floorBody = `<input id="q"><ol id="list"></ol>`;
const floorCode = (api: string, debounceMs: number) => `
  const q = document.getElementById('q');
  const list = document.getElementById('list');
  window.__search = async () => {
    const keyword = encodeURIComponent(q.value.trim());
    const [, page] = await Promise.all([
      fetch('${api}/velora7.99.5/api/suggest/suggestGroup?keyword=' + keyword).then((r) => r.json()),
      fetch('${api}/velora7.99.5/api/suggest/keyword?page=1&page_size=20&keyword=' + keyword).then((r) => r.json()),
    ]);
    list.innerHTML = page.data.data.map((s) => '<li class="search-result-item">' + s.title + '</li>').join('');
  };
  let timer = 0;
  q.addEventListener('input', () => {
    clearTimeout(timer);
    timer = setTimeout(() => void window.__search(), ${debounceMs});
  });`;

/** The floor as a whole page's text, for `page.setContent`. */
export const floorPage = (api: string, debounceMs: number) =>
  `<!doctype html><meta charset="utf-8">${floorBody}<script>${floorCode(api, debounceMs)}</script>`;

/** The floor as a script that builds its page, for a floor page the harness serves. */
export const floorScript = (api: string, debounceMs: number) =>
  `document.body.insertAdjacentHTML('afterbegin', ${JSON.stringify(floorBody)});${floorCode(api, debounceMs)}`;
