// The styling guards, counted per top folder of src and for the harness (dev/, whose pages write
// pixels and whose stand-in services' drawn data is left out: see eslint.config.js): CSS findings
// of stylelint (hex and named colours, colour functions, px sizes other than hairlines), JSX
// `style` objects made only of literals, and colours written in TS/TSX outside
// src/core/ui/theme.ts. Every folder is held at
// zero (lint runs the same rules: `npm run lint`); this prints the table and fails on any
// finding. `npx tsx scripts/style-guard.ts`; `--list [folder]` prints every finding as well.
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = resolve(root, 'src');

export type Kind = 'css' | 'style' | 'colour';
const KINDS: Kind[] = ['css', 'style', 'colour'];
export type Counts = Record<string, Record<Kind, number>>;

interface Finding {
  folder: string;
  kind: Kind;
  where: string;
  message: string;
}

/** `src/kit/dialog/x.tsx` → "kit"; a file directly under src → "src"; the harness → "dev". */
function folderOf(file: string): string {
  if (!relative(resolve(root, 'dev'), file).startsWith('..')) return 'dev';
  const parts = relative(src, file).split(/[\\/]/);
  return parts.length > 1 ? parts[0] : 'src';
}

async function findings(): Promise<Finding[]> {
  const out: Finding[] = [];
  const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId.startsWith('velora/') });
  for (const r of await eslint.lintFiles(['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'])) {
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
  const css = await stylelint.lint({ files: '{src,dev}/**/*.css', cwd: root });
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

const args = process.argv.slice(2);
const found = await findings();
const counts = count(found);

if (args[0] === '--list') {
  for (const f of found.filter((f) => !args[1] || f.folder === args[1]))
    console.log(`${f.where}  [${f.kind}] ${f.message}`);
}

const topFolders = readdirSync(src, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const folders = [...new Set(['src', 'dev', ...topFolders, ...Object.keys(counts)])].sort();
console.log('Styling guard findings per folder:');
for (const folder of folders) {
  const now = counts[folder] ?? { css: 0, style: 0, colour: 0 };
  console.log(`${folder.padEnd(16)}${KINDS.map((k) => `${k} ${String(now[k]).padStart(4)}`).join('   ')}`);
}
if (found.length > 0) {
  console.error(
    `\n${found.length} styling finding(s); every folder is held at zero.\n` +
      'Run `npx tsx scripts/style-guard.ts --list <folder>` for the places.',
  );
  process.exit(1);
}
