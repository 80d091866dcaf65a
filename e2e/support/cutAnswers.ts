import { expect } from '@playwright/test';
import { standInUrls } from './harness';

// The stand-in's switch that applies a write and then cuts its answer, for one customer's
// requests only (each walk is a customer of its own, so walks running side by side never meet).

const kCustomerHeader = 'x-drovik-cust-id';

/** Runs `walk` while `path`'s answers to customer `who` are cut after the write is applied. */
export function withCutAnswers(who: string, path: string, walk: () => Promise<void>): Promise<void> {
  return withFault(who, path, { afterApply: true, malformed: true }, walk);
}

/** Runs `walk` while `path` answers customer `who` with the stand-in's `fault` switch. */
export async function withFault(
  who: string,
  path: string,
  fault: Record<string, unknown>,
  walk: () => Promise<void>,
): Promise<void> {
  const api = standInUrls().api;
  const headers = { [kCustomerHeader]: who };
  const set = await fetch(`${api}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault, headers }),
  });
  expect(set.ok).toBe(true);
  try {
    await walk();
  } finally {
    await fetch(
      `${api}/__faults?path=${encodeURIComponent(path)}&headers=${encodeURIComponent(JSON.stringify(headers))}`,
      { method: 'DELETE' },
    );
  }
}

/** How many requests to `path` customer `who` sent, as the stand-in saw them. */
export async function sentBy(who: string, path: string): Promise<number> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  const rows = (await r.json()) as { headers: Record<string, string> }[];
  return rows.filter((x) => x.headers[kCustomerHeader] === who).length;
}
