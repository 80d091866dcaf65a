/*
 * Drives the e-check document update from load to resubmission against a mocked request, with no
 * page behind it. One helper opens the cubit with the load answer a test needs, collects toasts in
 * the shared environment and returns spies for the requests and for leaving. The tests then act
 * through the cubit's methods and check the record sent or the toast shown. A later attachUi
 * replaces just the callbacks it names, so the toast and leave spies stay in force.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFail, AppCode, type ApiResult, type JsonMap } from '../../../../core';
import { financeTextsEn } from '../../../shell/l10n/financeTextsEn';
import type { VeloraFinanceL10n } from '../../../shell';
import { payerTestSetup } from '../testing/payerTestSetup';
import { PayRentEcheckUpdateCubit } from './PayRentEcheckUpdateCubit';
import { ok } from '../testing/payerTestSetup';

const env = payerTestSetup({ onlyDate: true });
const t = financeTextsEn as unknown as VeloraFinanceL10n;

/**
 * Several offers and passports are listed so that losing a file that is not shown would be
 * noticed; `other`, the optional bill, is absent.
 */
const order = {
  order_contract: ['https://oss.velora.app/c.pdf'],
  offer: ['https://oss.velora.app/o1.jpg', 'https://oss.velora.app/o2.jpg'],
  id_card_front: ['https://oss.velora.app/f.jpg'],
  id_card_back: ['https://oss.velora.app/b.jpg'],
  passport: [
    'https://oss.velora.app/p1.jpg',
    'https://oss.velora.app/p2.jpg',
    'https://oss.velora.app/p3.jpg',
  ],
};

async function opened(load: ApiResult<JsonMap> = ok(order)) {
  const request = {
    getOrderByEcheck: vi.fn(async () => load),
    updateEcheckFile: vi.fn(async (_r: JsonMap) => ok({})),
  };
  const leave = vi.fn();
  const c = new PayRentEcheckUpdateCubit(request);
  c.attachUi({ toast: (m) => void env.toasts.push(m), leave });
  // The load has to finish before a test acts: submitData refuses while orderData is null, and
  // uploads do nothing on an empty list.
  await c.init('E1', t);
  return { c, request, leave };
}

describe('e-check document update', () => {
  it('shows the first file of a kind and sends every one back, an empty bill as ""', async () => {
    const { c, request, leave } = await opened();
    expect(c.state.documentList.map((f) => f.url)).toEqual([
      'https://oss.velora.app/f.jpg',
      'https://oss.velora.app/b.jpg',
      'https://oss.velora.app/p1.jpg',
    ]);
    // A new passport takes the shown one's place; the others stay.
    c.attachUi({ pickFile: (_o, onSuccess) => onSuccess('https://oss.velora.app/p9.jpg') });
    // Index 2 is the passport. The fake picker answers at once, so the new file is already in the
    // state when submitData reads it.
    c.uploadDocument(2);
    await c.submitData('E1');
    expect(request.updateEcheckFile).toHaveBeenCalledWith({
      order_contract: 'https://oss.velora.app/c.pdf',
      offer: 'https://oss.velora.app/o1.jpg,https://oss.velora.app/o2.jpg',
      other: '',
      id_card_front: 'https://oss.velora.app/f.jpg',
      id_card_back: 'https://oss.velora.app/b.jpg',
      passport: 'https://oss.velora.app/p9.jpg,https://oss.velora.app/p2.jpg,https://oss.velora.app/p3.jpg',
      payment_order_id: 'E1',
    });
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a deleted required file stops the resubmission with its message', async () => {
    const { c, request } = await opened(ok({ ...order, order_contract: [] }));
    await c.submitData('E1');
    expect(env.toasts.at(-1)).toBe('Please upload the apartment contract');
    expect(request.updateEcheckFile).not.toHaveBeenCalled();
  });

  it('after a failed load nothing is resubmitted', async () => {
    const { c, request } = await opened(ApiFail.code<JsonMap>(AppCode.unknown, { msg: '' }));
    expect(env.toasts.at(-1)).toBe('Failed to get order details');
    // orderData is still null here, so submitData stops before it builds a record.
    await c.submitData('E1');
    expect(request.updateEcheckFile).not.toHaveBeenCalled();
  });

  it('the offer is uploaded without a watermark, documents with one', async () => {
    const { c } = await opened();
    const options: unknown[] = [];
    c.attachUi({ pickFile: (o) => void options.push(o) });
    c.uploadBillImage(1);
    c.uploadDocument(0);
    expect(options).toEqual([
      { watermark: false, pdf: true },
      { watermark: true, pdf: false },
    ]);
  });
});
