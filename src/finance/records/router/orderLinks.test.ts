/*
 * Checks that an order id with awkward characters survives the trip through each kind of order
 * link. Every hostile id is put into a row, the route is built from it, and the link is parsed
 * back and compared with the values that went in.
 */
import { describe, expect, it } from 'vitest';
import { checkExit } from '../../../core';
import { kHostileIds, paramsOf } from '../../../core/event/testing/hostileIds';
import { buttonRoute, cardRoute, guarantorLink, starRoute, type OrderRoute } from './orderRoutes';
import { rentButtonPath } from './payFromOrder';

/**
 * A route of another kind yields its kind's name, which holds none of the expected parameters.
 */
const linkOf = (r: OrderRoute | ReturnType<typeof rentButtonPath>) => (r.kind === 'host' ? r.link : r.kind);

describe.each(kHostileIds)('order links read back %s whole', (_why, id) => {
  // The routes are wrapped in functions so that each is built inside its own test; a throw then
  // fails that case alone, not the collecting of the file.
  it.each([
    ['a star', () => starRoute({ order_id: id }, 5), { order_id: id, score: '5', path: 'orderList' }],
    ['a booking', () => cardRoute({ order_type_id: 1, order_id: id }), { json: 'true', order_id: id }],
    [
      'a free pick-up',
      () => cardRoute({ order_type_id: 5, order_id: id, order_number: 'PK1', supplier_source: 2 }),
      { order_id: id },
    ],
    [
      'a pick-up',
      () => cardRoute({ order_type_id: 5, order_id: 1, order_number: id, supplier_source: 1 }),
      { json: 'true', order_id: id },
    ],
    ['an inspection', () => cardRoute({ order_type_id: 14, order_id: id }), { json: 'true', order_id: id }],
    [
      'a pick-up to pay',
      () => buttonRoute({ order_type_id: 5, status: 0, order_number: id }),
      { json: 'true', order_id: id, payStatus: '0', payCommenBack: 'true' },
    ],
    [
      'an inspection to pay',
      () => buttonRoute({ order_type_id: 14, status: 1, order_id: id, pay_no: id }),
      { json: 'true', orderId: id, pay_no: id },
    ],
    [
      'a check-in review',
      () => rentButtonPath({ status: 2, order_id: id, is_check_in_comment: 1 }),
      { order_id: id, score: '0', path: 'orderList' },
    ],
    [
      'a service review',
      () => rentButtonPath({ status: 2, allow_order_comments: 1, intent_id: id }),
      { json: 'true', intent_id: id },
    ],
    [
      'supplementary information',
      () => rentButtonPath({ status: 5, apply_template_id: id, to_country_id: id, is_new_apply: id }),
      { json: 'true', templateId: id, currentCountryId: id, is_new_apply: id },
    ],
  ])('%s', (_, route, params) => {
    const link = linkOf(route());
    // The whole parameter set is compared, so an id that spilled out of its value would show as a
    // cut or additional parameter.
    expect(paramsOf(link)).toEqual(params);
    // The exit check has to hand back the very same link, neither refused nor rewritten.
    expect(checkExit(link, 'moduleLink')).toBe(link);
  });

  it("the guarantor's application", () => {
    // Only three fields are filled, yet twelve keys must come back: the empty ones stay and the id
    // adds none.
    const link = guarantorLink({ order_id: id, givenname: id, email: id });
    const params = paramsOf(link);
    expect([params.order_id, params.givenname, params.email, Object.keys(params).length]).toEqual([
      id,
      id,
      id,
      12,
    ]);
  });
});
