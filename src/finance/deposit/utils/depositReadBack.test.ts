/*
 * Checks how a deposit write is confirmed by reading the payment order back: matching documents
 * give the write's answer, differing or absent ones give null, and a failed read throws.
 */
import { describe, expect, it } from 'vitest';
import { ApiFail, ApiOK, AppCode, type JsonMap } from '../../../core';
import { ReadBackFailed } from '../../shell';
import { orderDataHolds } from './depositReadBack';

describe("a deposit submission's read-back", () => {
  it.each([
    ['the documents as sent', { offer: 'o.jpg', passport: 'p.jpg', card_no: '6222****' }, true],
    ['older documents', { offer: 'old.jpg', passport: 'p.jpg' }, false],
    ['nothing yet', undefined, false],
  ])("the deposit's payment order holds %s", async (_what, held, holds) => {
    // An order without upload_data is treated as holding nothing, so the sent offer finds no
    // match.
    const read = async () => new ApiOK<JsonMap>(held === undefined ? {} : { upload_data: held });
    // The order number and card number are left out of the comparison, so the masked "6222****"
    // does not spoil the first row.
    const sent = {
      payment_order_id: '88001',
      offer: 'o.jpg',
      passport: 'p.jpg',
      card_no: '6222021234567890',
    };
    expect(await orderDataHolds(read, '88001', sent)).toEqual(holds ? { payment_order_id: '88001' } : null);
  });

  it('a read that fails tells nothing', async () => {
    const refused = async () => ApiFail.code<JsonMap>(AppCode.unknown, { msg: 'no' });
    await expect(orderDataHolds(refused, '1', { offer: 'o' })).rejects.toBeInstanceOf(ReadBackFailed);
  });
});
