import type { APIRequestContext } from '@playwright/test';
import { standInUrls } from '../support/harness';

/** A stand-in fault for one path; `withCustomerFaults` scopes it to a customer. */
export interface PathFault {
  path: string;
  afterApply?: boolean;
  malformed?: boolean;
  delayMs?: number;
}

/** Runs `walk` with the faults set for `customer`'s requests only, and clears them after, also on a failure. */
export async function withCustomerFaults(
  request: APIRequestContext,
  customer: string,
  faults: PathFault[],
  walk: () => Promise<void>,
): Promise<void> {
  const api = standInUrls().api;
  const headers = { 'x-drovik-cust-id': customer };
  for (const f of faults) await request.post(`${api}/__faults`, { data: { ...f, headers } });
  try {
    await walk();
  } finally {
    for (const f of faults)
      await request.delete(
        `${api}/__faults?path=${encodeURIComponent(f.path)}&headers=${encodeURIComponent(JSON.stringify(headers))}`,
      );
  }
}
