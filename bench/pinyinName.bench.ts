// Chinese names to pinyin: conver2Pinyin over 10,000 seeded names (two to four characters, one in
// ten with a compound surname), against a plain lookup of each character's default reading in
// the contacts list's library; and the first conversion's load of the reading tables, against
// the first import of that library (each in a fresh process, median of 5).
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { pinyin } from 'pinyin-pro';
import { ConvertPinyin, loadPinyinTables } from '../src/finance/pinyin/utils';
import { median } from './stats';

const FIRST_LOAD = process.argv[2];
if (FIRST_LOAD) {
  const t = performance.now();
  if (FIRST_LOAD === 'tables') {
    await loadPinyinTables();
    ConvertPinyin.conver2Pinyin('张小明');
  } else {
    const lib = await import('pinyin-pro');
    lib.pinyin('张小明', { toneType: 'none' });
  }
  process.stdout.write(String(performance.now() - t));
  process.exit(0);
}

let seed = 49;
const rand = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed % n;
};
const han =
  '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高郑曾单乐长小明华丽伟芳娜秀英敏静强磊军洋勇艳杰娟涛超霞平刚';
const compounds = ['欧阳', '司马', '上官', '诸葛', '长孙', '单于'];
const names = Array.from({ length: 10_000 }, () => {
  const head = rand(10) === 0 ? compounds[rand(compounds.length)]! : han[rand(han.length)]!;
  let given = '';
  for (let i = 0, n = 1 + rand(3); i < n; i++) given += han[rand(han.length)];
  return head + given;
});

await loadPinyinTables();
const runs = 15;
const ours: number[] = [];
const plain: number[] = [];
for (let r = 0; r < runs; r++) {
  let t = performance.now();
  for (const n of names) ConvertPinyin.conver2Pinyin(n);
  ours.push(performance.now() - t);
  t = performance.now();
  for (const n of names) for (const c of n) pinyin(c, { toneType: 'none' });
  plain.push(performance.now() - t);
}
console.log(`conver2Pinyin, 10,000 names: median ${median(ours).toFixed(1)} ms`);
console.log(`baseline, per-character lookup in the library: median ${median(plain).toFixed(1)} ms`);

const cold = (what: string) =>
  median(
    Array.from({ length: 5 }, () =>
      Number(execFileSync('node_modules/.bin/tsx', [import.meta.filename, what], { encoding: 'utf8' })),
    ),
  );
console.log(`first conversion, loading the tables: median ${cold('tables').toFixed(1)} ms`);
console.log(`baseline, first import and lookup of the library: median ${cold('library').toFixed(1)} ms`);
