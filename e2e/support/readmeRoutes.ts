import type { Frame } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The README's route tables, as a newcomer reads them: the walks over every route start here.

export interface Example {
  route: string;
  /** A text of the stand-in's data the page (or a frame in it, as the web map) shows; none where it only draws. */
  shows?: string;
}

/** Every row of the tables under "## Routes" that has an example, with what it shows. */
export function readmeExamples(): Example[] {
  const readme = readFileSync(resolve(import.meta.dirname, '../../README.md'), 'utf8');
  const section = readme.split(/^## Routes$/m)[1]?.split(/^## /m)[0] ?? '';
  const cells = (line: string) =>
    line
      .trim()
      .replace(/^\||\|$/g, '')
      .split('|')
      .map((c) => c.trim());
  const examples: Example[] = [];
  let header: string[] = [];
  for (const line of section.split('\n')) {
    if (!line.startsWith('|')) {
      header = [];
      continue;
    }
    const row = cells(line);
    if (header.length === 0) header = row;
    else if (!/^-+$/.test(row[0])) {
      const route = /^`(\/[^`]*)`$/.exec(row[header.indexOf('example')] ?? '')?.[1];
      if (!route) throw new Error(`a row without one example route: ${line}`);
      const shows = /^"(.+)"$/.exec(row[header.indexOf('shows')] ?? '')?.[1];
      examples.push({ route, shows });
    }
  }
  return examples;
}

/** Whether the engine's page has marked its data paint (`markDataPainted`'s performance mark). */
export async function dataPaintMarked(frame: Frame): Promise<boolean> {
  return frame
    .evaluate(() => performance.getEntriesByName('velora:data-paint').length > 0)
    .catch(() => false);
}

/** Milliseconds from the engine's first paint to its data paint mark; none before both. */
export async function dataPaintAfterFirstPaint(frame: Frame): Promise<number | undefined> {
  return frame
    .evaluate(() => {
      const mark = performance.getEntriesByName('velora:data-paint')[0];
      const paint = performance.getEntriesByName('first-paint')[0];
      return mark && paint ? Math.round(mark.startTime - paint.startTime) : undefined;
    })
    .catch(() => undefined);
}

/**
 * A customer who has chatted before opens the assistant on their last conversation rather than
 * the welcome; other walks chat as the same customer on the shared stand-in, so an answer's
 * feedback button counts as the page's data too.
 */
export const onReturn: Record<string, string> = { '/veloraAI': 'Like' };
