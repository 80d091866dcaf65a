// The styling guards, counted per top folder of src: CSS findings of stylelint (hex colours,
// colour functions, px sizes other than hairlines), JSX `style` objects made only of literals,
// and colours written in TS/TSX outside src/core/ui/theme.ts. While some folder still has
// findings the guard is a ratchet: a folder's count may fall but must not rise above
// scripts/style-baseline.json. `npx tsx scripts/style-guard.ts` prints the table;
// `--list [folder]` prints every finding as well; `--lower-baseline` writes the counts that fell.
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const baselineFile = resolve(root, 'scripts/style-baseline.json');

export type Kind = 'css' | 'style' | 'colour';
const KINDS: Kind[] = ['css', 'style', 'colour'];
export type Counts = Record<string, Record<Kind, number>>;

interface Finding {
  folder: string;
  kind: Kind;
  where: string;
  message: string;
}

/** `src/kit/dialog/x.tsx` → "kit"; a file directly under src → "src". */
function folderOf(file: string): string {
  const parts = relative(resolve(root, 'src'), file).split(/[\\/]/);
  return parts.length > 1 ? parts[0] : 'src';
}

async function findings(): Promise<Finding[]> {
  const out: Finding[] = [];
  // The lint config enables the velora/ rules for src when this is set (see eslint.config.js).
  process.env.VELORA_STYLE_GUARD = '1';
  const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId.startsWith('velora/') });
  for (const r of await eslint.lintFiles(['src/**/*.{ts,tsx}'])) {
    for (const m of r.messages) {
      if (!m.ruleId?.startsWith('velora/')) continue;
      out.push({
        folder: folderOf(r.filePath),
        kind: m.ruleId === 'velora/static-style' ? 'style' : 'colour',
        where: `${relative(root, r.filePath)}:${m.line}`,
        message: m.message,
      });
    }
  }
  const css = await stylelint.lint({ files: 'src/**/*.css', cwd: root });
  for (const r of css.results) {
    if (!r.source) continue;
    for (const w of r.warnings) {
      out.push({
        folder: folderOf(r.source),
        kind: 'css',
        where: `${relative(root, r.source)}:${w.line}`,
        message: w.text,
      });
    }
  }
  return out;
}

export function count(found: Finding[]): Counts {
  const counts: Counts = {};
  for (const f of found) {
    counts[f.folder] ??= { css: 0, style: 0, colour: 0 };
    counts[f.folder][f.kind]++;
  }
  return counts;
}

function readBaseline(): Counts | null {
  try {
    return JSON.parse(readFileSync(baselineFile, 'utf8')) as Counts;
  } catch {
    return null;
  }
}

const args = process.argv.slice(2);
const found = await findings();
const counts = count(found);
let baseline = readBaseline();

if (args[0] === '--lower-baseline') {
  const lowered: Counts = {};
  for (const folder of Object.keys(baseline ?? counts).sort()) {
    const now = counts[folder] ?? { css: 0, style: 0, colour: 0 };
    const was = baseline?.[folder] ?? now;
    const cell = Object.fromEntries(KINDS.map((k) => [k, Math.min(now[k], was[k])])) as Record<Kind, number>;
    if (KINDS.some((k) => cell[k] > 0)) lowered[folder] = cell;
  }
  const lines = Object.entries(lowered).map(
    ([folder, cell]) => `  "${folder}": { ${KINDS.map((k) => `"${k}": ${cell[k]}`).join(', ')} }`,
  );
  writeFileSync(baselineFile, `{\n${lines.join(',\n')}\n}\n`);
  baseline = lowered;
}

if (args[0] === '--list') {
  for (const f of found.filter((f) => !args[1] || f.folder === args[1]))
    console.log(`${f.where}  [${f.kind}] ${f.message}`);
}

const folders = [...new Set([...Object.keys(counts), ...Object.keys(baseline ?? {})])].sort();
const rows: string[] = [];
const rises: string[] = [];
for (const folder of folders) {
  const now = counts[folder] ?? { css: 0, style: 0, colour: 0 };
  const cells = KINDS.map((k) => {
    const limit = baseline?.[folder]?.[k] ?? 0;
    if (now[k] > limit) rises.push(`${folder} ${k}: ${now[k]} (at most ${limit})`);
    return `${k} ${String(now[k]).padStart(4)}${baseline ? ` / ${String(limit).padEnd(4)}` : ''}`;
  });
  rows.push(`${folder.padEnd(16)}${cells.join('   ')}`);
}
console.log(`Styling guard findings per folder${baseline ? ' (now / baseline)' : ''}:`);
console.log(rows.length ? rows.join('\n') : '  none');
if (rises.length) {
  console.error(
    `\nMore styling findings than ${baseline ? 'the baseline allows' : 'none'}:\n  ${rises.join('\n  ')}\n` +
      'Run `npx tsx scripts/style-guard.ts --list <folder>` for the places.',
  );
  process.exit(1);
}
