import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../src/core';
import { TuitionRequest } from '../../../src/finance/shell/request';
import { AgreeTool } from '../../../src/finance/shell/utils/AgreeTool';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The tuition flows' requests over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());
const tu = new TuitionRequest();

describe('tuition stand-in', () => {
  it('takes an encrypted first step and decrypts the order detail', async () => {
    const order = await tu.submitTuitionOrder({
      schoolId: 501,
      abbr: 'GBP',
      countryThreecode: 'GBR',
      amount: '1000.50',
      tuitionIntentId: 44,
      marketAmount: 9200,
      fullReceiptFee: 15,
      ratio: 9.12,
      serviceFee: 0,
      receiptType: 'bank',
    });
    const detail = await tu.getTuitionOrderDetail('T80001');
    const sensitive = await tu.getTuitionSensitive('T80001');
    const missing = await tu.getTuitionOrderDetail('T0');
    expect([
      order.ok && order.data.paytuition_order_id,
      detail.ok && (detail.data as Record<string, unknown>).paytuition_order_id,
      sensitive.ok && (sensitive.data as Record<string, unknown>).payer_name,
      missing.ok,
    ]).toEqual(['T80001', 'T80001', 'ZHANG XIAOMING', false]);
  });

  it('reads the bank support choices and adds a school account', async () => {
    const support = await tu.getTuitionBankSupport();
    expect(support.ok && support.data.payStage.map((s) => s.id)).toEqual([1, 2]);
    expect(support.ok && support.data.studyPeriod.map((s) => s.id)).toEqual(['2026S1', '7']);
    const added = await tu.submitSchoolBank(1, 'finance/a.jpg', 501, 'album', 2);
    expect(added.ok && added.data).toEqual({ payee_bank_id: 7001 });
  });

  it('checks a payee account by one of its two numbers, and the page data comes back', async () => {
    const bpay = await tu.checkSchoolPayeebank('12345', null, 7);
    const bank = await tu.checkSchoolPayeebank(null, '12', 7);
    const cost = await tu.getTuitionCost('', null, 501);
    const intent = await tu.getTuitionIntentInfo('501', { intentFrom: '12' });
    const list = await tu.getTuitionBankList(0);
    expect([
      bpay.ok && bpay.data.check_result,
      bank.ok && bank.data.check_result,
      cost.ok && cost.data.abbr,
      intent.ok && intent.data.intent_from,
      list.ok && list.data,
    ]).toEqual([1, 0, 'GBP', '12', {}]);
  });

  it('records an agreement with its extras as one JSON text', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    try {
      await AgreeTool.submitAgreement('AGREEMENT_ALIPAY_TUITION', { school_id: 501 });
    } finally {
      restore();
    }
    expect(lines.filter((l) => l.startsWith('[AgreeTool]'))).toEqual([]);
  });
});
