// The contacts list's A-Z tagging and ordering of 5,000 friends (a third Chinese, a third Latin,
// a third digits or emoji), against sorting the same names by their raw text alone.
import { performance } from 'node:perf_hooks';
import { azTag, loadPinyinReader, sortAz } from '../src/im/ui/contacts/azTags';
import { median, p95 } from './stats';

const han =
  '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蔡蒋余杜叶程苏魏吕丁任沈姚卢';
const latin = ['alice', 'Bob', 'carol', 'Dmitri', 'émile', 'Farah', 'george', 'Hana', 'ivan', 'Jun'];
const names = Array.from({ length: 5000 }, (_, i) => {
  if (i % 3 === 0) return `${han[i % han.length]}${han[(i * 7) % han.length]}${han[(i * 13) % han.length]}`;
  if (i % 3 === 1) return `${latin[i % latin.length]} ${i}`;
  return i % 2 ? `${i}` : `😀${i}`;
});

const read = await loadPinyinReader();
const runs = 15;
const tagged: number[] = [];
const plain: number[] = [];
for (let r = 0; r < runs; r++) {
  let t = performance.now();
  sortAz(names.map((n) => ({ tag: azTag(n, read), data: n })));
  tagged.push(performance.now() - t);
  t = performance.now();
  [...names].sort();
  plain.push(performance.now() - t);
}
console.log(
  `tag + sort 5,000 names: median ${median(tagged).toFixed(1)} ms, p95 ${p95(tagged).toFixed(1)} ms`,
);
console.log(`baseline, plain text sort: median ${median(plain).toFixed(1)} ms`);
