/*
 * Checks that the requests sent ahead for a tuition detail page match the ones its cubit makes on
 * loading, so that the cubit takes the early answers instead of asking again. A changed argument
 * on either side makes a request go out twice and fails the case.
 */
import { describe, expect, it } from 'vitest';
import { Request } from '../../core';
import { platformCalls } from '../../core/request/testAdapter';
import { TuitionNewOrderDetailCubit } from './state/tuition_new_order_detail/TuitionNewOrderDetailCubit';
import { TuitionOrderDetailCubit } from './state/tuition_order_detail/TuitionOrderDetailCubit';
import { tuitionDetailOpenings } from './tuitionDetailOpenings';

/**
 * A zero timer runs after the promise callbacks already queued, which lets the cubit's load go on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the tuition details' first requests, sent with the session", () => {
  it.each<[string, (orderId: string) => void]>([
    ['TuitionOrderDetailPage', (id) => void new TuitionOrderDetailCubit().loadOrderDetail(id)],
    ['TuitionNewOrderDetailPage', (id) => void new TuitionNewOrderDetailCubit().loadOrderDetail(id)],
  ])('%s: the page asks the same first and takes the answers', async (page, open) => {
    const calls = platformCalls();
    Request.instance.sendAhead(() =>
      tuitionDetailOpenings[page as 'TuitionOrderDetailPage']!({ orderId: 'T84001' }),
    );
    const sent = calls.map((c) => `${c.url} ${JSON.stringify([c.data, c.params])}`);
    // The exact count also keeps the loop below from passing on an empty list.
    expect(sent.length).toBe(page === 'TuitionOrderDetailPage' ? 1 : 2);
    open('T84001');
    await flush();
    // calls keeps growing, so the slice holds only what was sent after the page opened. Other
    // requests may be among them, but no repeat of an early one.
    const later = calls.slice(sent.length).map((c) => `${c.url} ${JSON.stringify([c.data, c.params])}`);
    for (const s of sent) expect(later).not.toContain(s);
  });
});
