// The phone country-code picker's work per keystroke: the state holder's filter of 250 countries
// with the section offsets of the index, against filtering the same entries alone (lowered name
// or code containing the keyword, the letters that keep a match). Both go through the same
// keystrokes of eight typed words, one keyword per key, median of 25 runs.
import { performance } from 'node:perf_hooks';
import { sectionOffsets } from '../src/finance/shell/widgets/country_code/countryCodeRows';
import { CountryCodeRepository } from '../src/finance/shell/widgets/country_code/CountryCodeRepository';
import { CountryCodeSelectCubit } from '../src/finance/shell/widgets/country_code/CountryCodeSelectCubit';
import type { CountryEntry } from '../src/finance/shell/widgets/country_code/CountryCodeSelectState';
import { median } from './stats';

let seed = 211;
const rand = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed % n;
};
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXY'.split('');
const syllables = [
  'an',
  'bel',
  'cor',
  'dia',
  'eri',
  'for',
  'gua',
  'hon',
  'ista',
  'lan',
  'mor',
  'nia',
  'ros',
  'tan',
  'via',
];
const list: Record<string, CountryEntry[]> = {};
for (const l of letters)
  list[l] = Array.from({ length: 10 }, () => ({
    name: l + syllables[rand(syllables.length)] + syllables[rand(syllables.length)],
    value: String(1 + rand(998)),
    country_ab: l + letters[rand(letters.length)],
  }));
const hot = [list.C[0], list.G[1], list.U[2], list.A[3], list.F[4], list.J[5], list.K[6], list.S[7]];
const data = { hot, list, alias: letters };

const words = ['united', 'germany', '44', 'franc', 'Korea', 'mor', 'zz', '1'];
const keystrokes = words.flatMap((w) => [...w].map((_, i) => w.slice(0, i + 1)).concat(''));

class FixedRepository extends CountryCodeRepository {
  override async getCountryCodeData() {
    return data;
  }
}
const cubit = new CountryCodeSelectCubit(new FixedRepository());
await cubit.loadCountryData();

const matches = (e: CountryEntry, k: string) =>
  String(e.name ?? '')
    .toLowerCase()
    .includes(k.toLowerCase()) || String(e.value ?? '').includes(k.toLowerCase());
function filterAlone(k: string) {
  if (k === '') return [hot, letters];
  return [hot.filter((e) => matches(e, k)), letters.filter((l) => list[l].some((e) => matches(e, k)))];
}

const runs = 25;
const reps = 20;
const ours: number[] = [];
const plain: number[] = [];
let sink = 0;
for (let r = 0; r < runs; r++) {
  let t = performance.now();
  for (let i = 0; i < reps; i++)
    for (const k of keystrokes) {
      cubit.search(k);
      sink += sectionOffsets(cubit.state).size;
    }
  ours.push((performance.now() - t) / (reps * keystrokes.length));
  t = performance.now();
  for (let i = 0; i < reps; i++) for (const k of keystrokes) sink += filterAlone(k)[1].length;
  plain.push((performance.now() - t) / (reps * keystrokes.length));
}
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`${keystrokes.length} keystrokes over 250 countries (${sink > 0 ? 'checked' : 'none'})`);
console.log(`filter and section offsets through the state holder: median ${us(median(ours))} a keystroke`);
console.log(`baseline, filtering alone: median ${us(median(plain))} a keystroke`);
await cubit.close();
