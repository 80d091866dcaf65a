import type { FastifyRequest } from 'fastify';
import { customerOf, type StandInContext } from '../standIn';

type Json = Record<string, unknown>;

const runs = new WeakMap<StandInContext, Map<string, (() => Json)[]>>();

const rowsOf = (ctx: StandInContext): Map<string, (() => Json)[]> => {
  let rows = runs.get(ctx);
  if (!rows) runs.set(ctx, (rows = new Map()));
  return rows;
};

/**
 * Keeps an order this run made for the customer of `req` as a row of that customer's payment
 * records, newest first. `row` is read on every list, so the row shows the order as it is now.
 * Its "created_at" is the moment it was made, in seconds, as the platform stamps it.
 */
export function keepRunOrder(ctx: StandInContext, req: FastifyRequest, row: () => Json): void {
  const customer = customerOf(req);
  if (customer === '') return;
  const createdAt = Math.floor(Date.now() / 1000);
  const made = () => ({ created_at: createdAt, created_at_sort: String(createdAt), ...row() });
  const rows = rowsOf(ctx);
  rows.set(customer, [made, ...(rows.get(customer) ?? [])]);
}

/** The rows of the orders this run made for a customer, newest first. */
export const runOrderRows = (ctx: StandInContext, customer: string): Json[] =>
  (rowsOf(ctx).get(customer) ?? []).map((row) => row());
