// The deposit fee detail's payment instructions: 5,000 characters of text with entities and 20
// link phrases (some inside others, each several times), turned into plain and link spans by the
// page's own step, against a single pass that only splits the decoded text at the first phrase
// found at each place (no sorting, no overlap rule); median of 200 runs after 20 to warm up.
import { performance } from 'node:perf_hooks';
import { _buildRichText } from '../src/finance/deposit/state/deposit_pay_fee_detail/richText';
import { median } from './stats';

const phrases = Array.from({ length: 20 }, (_, i) => (i % 5 === 4 ? `协议${i}` : `《服务协议第${i}条》`));
const words = [
  '押金&amp;房租由支付机构代付，',
  '请阅读',
  '&lt;b&gt;重点&lt;/b&gt;条款，',
  '到账后完成预订。',
];
let text = '';
for (let i = 0; text.length < 5000; i++) text += words[i % words.length] + phrases[(i * 7) % phrases.length];
text = text.slice(0, 5000);
const handles = phrases.map((content, i) => ({ content, url: `https://velora.app/agreements/${i}` }));

function plainSpans(desc: string, hs: { content: string; url: string }[]): { text: string; url?: string }[] {
  const decoded = desc.replaceAll('&amp;', '&').replaceAll('&lt;', '<').replaceAll('&gt;', '>');
  const spans: { text: string; url?: string }[] = [];
  let from = 0;
  for (let at = 0; at < decoded.length;) {
    const h = hs.find((x) => decoded.startsWith(x.content, at));
    if (!h) {
      at++;
      continue;
    }
    if (at > from) spans.push({ text: decoded.slice(from, at) });
    spans.push({ text: h.content, url: h.url });
    at += h.content.length;
    from = at;
  }
  if (from < decoded.length) spans.push({ text: decoded.slice(from) });
  return spans;
}

const time = (fn: () => unknown) => {
  const t = performance.now();
  fn();
  return performance.now() - t;
};
for (let i = 0; i < 20; i++) {
  _buildRichText(text, handles);
  plainSpans(text, handles);
}
const ours = Array.from({ length: 200 }, () => time(() => _buildRichText(text, handles)));
const plain = Array.from({ length: 200 }, () => time(() => plainSpans(text, handles)));
const spans = _buildRichText(text, handles);
console.log(
  `payment instructions, ${text.length} characters, ${handles.length} phrases: ${spans.length} spans, ` +
    `${spans.filter((s) => 'url' in s).length} links; median ${median(ours).toFixed(3)} ms`,
);
console.log(`baseline, one pass at the first phrase of each place: median ${median(plain).toFixed(3)} ms`);
