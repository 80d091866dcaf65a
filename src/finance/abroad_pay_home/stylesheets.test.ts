import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every stylesheet of the tuition pages loads with the tuition chunk: a block styled by two of
// them draws one page with the other's rules (the check page's root once took step one's round
// checkbox).
const root = import.meta.dirname;
const sheets = (readdirSync(root, { recursive: true }) as string[]).filter((f) => f.endsWith('.css'));

/** The block of each class that leads a selector ("a__b", "a--c" and "a" are block "a"). */
function leadingBlocks(css: string): Set<string> {
  const blocks = new Set<string>();
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g);
  for (const [, selectors] of rules) {
    for (const selector of selectors.split(',')) {
      const lead = /^\s*\.([a-z][\w-]*)/i.exec(selector);
      if (lead) blocks.add(lead[1].split(/__|--/)[0]);
    }
  }
  return blocks;
}

describe('the tuition stylesheets', () => {
  it('style each block in one stylesheet alone', () => {
    const owners = new Map<string, string[]>();
    for (const f of sheets) {
      for (const b of leadingBlocks(readFileSync(join(root, f), 'utf8'))) {
        owners.set(b, [...(owners.get(b) ?? []), relative(root, join(root, f))]);
      }
    }
    expect(sheets.length).toBeGreaterThan(5);
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  it('read a block from the selectors that lead with it', () => {
    const css =
      '/* .x {} */ .a__b, .a--c:hover {} .b > .finance-loading {} [data-x] .c {} .d[data-on="true"] {}';
    expect([...leadingBlocks(css)]).toEqual(['a', 'b', 'd']);
  });
});
