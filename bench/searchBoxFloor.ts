// The search box benches' floor: a plain input with the same 800 ms debounce that fetches the
// same two answers and paints their titles into a list, written into a page of the harness
// origin, which the stand-in lets fetch.
export const floorPage = (
  api: string,
  debounceMs: number,
) => `<!doctype html><meta charset="utf-8"><input id="q"><ol id="list"></ol>
<script>
  const q = document.getElementById('q');
  const list = document.getElementById('list');
  window.__search = async () => {
    const keyword = encodeURIComponent(q.value.trim());
    await fetch('${api}/velora7.99.5/api/suggest/suggestGroup?keyword=' + keyword).then((r) => r.json());
    const page = await fetch('${api}/velora7.99.5/api/suggest/keyword?page=1&page_size=20&keyword=' + keyword)
      .then((r) => r.json());
    list.innerHTML = page.data.data.map((s) => '<li class="search-result-item">' + s.title + '</li>').join('');
  };
  let timer = 0;
  q.addEventListener('input', () => {
    clearTimeout(timer);
    timer = setTimeout(() => void window.__search(), ${debounceMs});
  });
</script>`;
