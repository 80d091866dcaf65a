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

const accountRuns = new WeakMap<StandInContext, Map<string, Json[]>>();

/**
 * Keeps a school payee account this run added for the customer of `req`, so that customer's
 * account list of the school holds it after the fixed ones (other customers' lists stay as they
 * are). Its id is the one the add answered.
 */
export function keepRunAccount(ctx: StandInContext, req: FastifyRequest, schoolId: string, row: Json): void {
  const customer = customerOf(req);
  if (customer === '') return;
  let all = accountRuns.get(ctx);
  if (!all) accountRuns.set(ctx, (all = new Map()));
  const key = `${customer}/${schoolId}`;
  all.set(key, [...(all.get(key) ?? []), row]);
}

/** The payee accounts of a school this run added for the customer of `req`. */
export const runAccounts = (ctx: StandInContext, req: FastifyRequest, schoolId: string): Json[] =>
  accountRuns.get(ctx)?.get(`${customerOf(req)}/${schoolId}`) ?? [];
