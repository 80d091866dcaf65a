// What the route first-paint bench and its trace tool share: the routes with the element that
// shows each one's data, the native host's bridge, the watch that marks the painted data and the
// bare page that sends an engine's recorded opening requests.
import { settings } from '../src/core/settings/settings';

export interface RouteCase {
  name: string;
  route: string;
  /** What shows the page's data: the mark waits for it, with text in it. */
  data: string;
}

const order = { order_id: 21, house_id: 1001, amount: '800' };
export const cases: RouteCase[] = [
  { name: 'roomList', route: '/roomList?houseId=1001&unit_id=101', data: '[data-room]' },
  {
    name: 'wallet',
    route: `/veloraWallet?json=${encodeURIComponent('{"isChinaMainland":false}')}`,
    data: '[data-testid="withdraw-row"]',
  },
  {
    name: 'comments',
    route: '/veloraComments?page=commentList&house_id=1001&house_title=Maple%20House',
    data: '.comments-item',
  },
  { name: 'liveTopicList', route: '/liveTopicList?cityId=31', data: '[data-testid="live-topic-card"]' },
  { name: 'liveHome', route: '/liveHome', data: '[data-testid="live-record"]' },
  {
    name: 'friendsCircle',
    route: `/friendsCircle?json=${encodeURIComponent('{"cityId":12,"countryId":3,"label":"Leeds"}')}`,
    data: '[data-testid="circle-post"]',
  },
  {
    name: 'financeChannels',
    route: `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(JSON.stringify(order))}`,
    data: '[data-testid="channel-item"]',
  },
  {
    name: 'financeOrderDetail',
    route: '/veloraFinance?page=payRentDetail&payrent_order_id=R90010',
    data: '[data-testid="rent-detail-status"]',
  },
  {
    name: 'live',
    route: '/live?liveType=play&liveId=1001',
    data: '[data-testid="audience-page"][data-view="main"]',
  },
  { name: 'verifyInfo', route: '/realNameAuthDetail', data: '.wallet-verify-info__value' },
  { name: 'exchangeRate', route: '/exchangeRate?abbr=GBP', data: '[data-testid="rate-header"]' },
];

// In every document of the context: the time (on the document's own clock) of the task after the
// first frame painted with `selector` in the page, holding text or not a plain container.
export const watch = (selector: string) => `(() => {
  if (window.top !== window && !location.pathname.endsWith('/index.html')) return;
  window.__painted = new Promise((resolve) => {
    const seen = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      return el !== null && (el.textContent ?? '').trim() !== '';
    };
    // __seenAt: when the data first stood in the DOM (its commit), for the trace tool.
    const done = () => (window.__seenAt = performance.now(), requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
    const start = () => {
      if (seen()) return done();
      const o = new MutationObserver(() => { if (seen()) { o.disconnect(); done(); } });
      o.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    };
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  });
})()`;

// A native host: the bridge is there before the page loads, with the session; each call is
// answered on the next task, "onStart" followed by "initApp".
export const nativeHost = (initApp: string) => `(() => {
  if (window.top !== window) return;
  const initApp = ${JSON.stringify(initApp)};
  const send = (m) => setTimeout(() => window.veloraReceive && window.veloraReceive(JSON.stringify({ v: 1, ...m })), 0);
  let id = 0;
  window.veloraHostBridge = {
    initApp,
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== 'call') return;
      send({ type: 'reply', id: m.id, channel: m.channel, ok: true, result: null });
      if (m.method === 'onStart') send({ type: 'call', id: ++id, channel: m.channel, method: 'initApp', args: initApp });
    },
  };
})()`;

export interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

// Both floors' reading of an answer, as the engine reads it: a Base64 body, or an envelope's
// Base64 "data", decrypted (AES-CBC through WebCrypto, the build's key and IV); any other answer as
// it came. Defines `window.__openAnswer(text)`, answering the text to draw.
export const openAnswer = `window.__openAnswer = (() => {
  const enc = new TextEncoder();
  const key = crypto.subtle.importKey('raw', enc.encode(${JSON.stringify(settings.aes.defaultKey)}), 'AES-CBC', false, ['decrypt']);
  const iv = enc.encode(${JSON.stringify(settings.aes.iv)});
  const open = async (b64) => {
    const bytes = Uint8Array.fromBase64 ? Uint8Array.fromBase64(b64) : Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await key, bytes));
  };
  return async (text) => {
    try {
      let body;
      try { body = JSON.parse(text); } catch { return await open(text.trim()); }
      if (typeof body === 'string' && body !== '') return await open(body);
      if (body && typeof body.data === 'string' && body.data !== '')
        return JSON.stringify({ ...body, data: JSON.parse(await open(body.data)) });
    } catch {}
    return text;
  };
})();`;

// The bare page: the same requests at once, each answer's text drawn as it comes.
export const barePage = (requests: Recorded[]) => `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>bare</title></head>
<body style="margin:0;font:14px sans-serif"><div id="root"></div><script>
${openAnswer}
const requests = ${JSON.stringify(requests)};
const root = document.getElementById('root');
window.__painted = Promise.all(requests.map((r) =>
  fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined })
    .then((res) => res.text())
    .catch(() => '')
    .then((text) => window.__openAnswer(text))
    .then((text) => {
      const row = document.createElement('pre');
      row.style.whiteSpace = 'pre-wrap';
      row.style.margin = '8px';
      row.textContent = text.slice(0, 2000);
      root.appendChild(row);
    }),
)).then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
</script></body></html>`;
