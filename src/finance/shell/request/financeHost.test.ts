/*
 * Runs finance calls through the real request layer with a fake adapter in place of the network,
 * and checks what a failed result tells a page. The first tests cover the message to show, in the
 * session's language, and the flag for a write whose answer never came. The last one reads the
 * finance sources from disk and makes no call.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnv, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type FakeAnswer } from '../../../core/request/testAdapter';
import { PayRentRequest } from './PayRentRequest';
import { TuitionRequest } from './TuitionRequest';

/**
 * Looked up when a call reaches the adapter, not when the adapter is built, so a test may assign
 * it after `beforeEach` has run.
 */
let answer: () => FakeAnswer;
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter(() => answer()).adapter;
});

const cjk = /[\u3400-\u9fff]/;

describe('what a failed finance call lets a page show', () => {
  it.each<[string, () => FakeAnswer]>([
    ['a 500 with a text body', () => ({ status: 500, body: 'Internal Server Error' })],
    [
      'cut JSON',
      () => ({ body: '{"error_code":0,"data":{"li', headers: { 'content-type': 'application/json' } }),
    ],
    [
      'a connection reset',
      () => {
        throw Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
      },
    ],
  ])("%s: the session language's own words, never the exception", async (_, a) => {
    answer = a;
    AppEnv.instance.setLocale('en');
    const bills = await new PayRentRequest().getPayrentOrderList(1, 10);
    const detail = await new TuitionRequest().getTuitionSensitive('T84001');
    for (const ret of [bills, detail]) {
      expect(ret.ok).toBe(false);
      expect(ret.msg).toBe('Something went wrong. Please try again');
    }
    // The English checks are finished before the locale changes, because `FinanceFail.msg` is a
    // getter worked out at each read and not a stored string.
    AppEnv.instance.setLocale('zh_CN');
    const zh = await new PayRentRequest().getPayrentOrderList(1, 10);
    expect(zh.msg).toMatch(cjk);
    expect(zh.msg).not.toMatch(/Exception|Error|JSON/);
  });

  // A cut body counts as unanswered like a dropped connection: the payment may have gone through,
  // and nobody can tell. A 500 or a business error is an answer, so the flag stays false.
  it.each<[string, boolean, () => FakeAnswer]>([
    [
      'a connection reset after sending',
      true,
      () => {
        throw Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
      },
    ],
    ['cut JSON of a success', true, () => ({ body: '{"error_code":0,"data":{"li' })],
    ['a 500', false, () => ({ status: 500, body: 'Internal Server Error' })],
    ['a business error', false, () => ({ body: { error_code: 422, message: 'no' } })],
  ])('%s: unanswered is %s, as the request layer tells it', async (_, unanswered, a) => {
    answer = a;
    const ret = await new PayRentRequest().checkPay('70001');
    expect(ret.ok).toBe(false);
    expect(!ret.ok && ret.unanswered).toBe(unanswered);
  });

  it("keeps the server's own message of a business error", async () => {
    // This 500 is the `error_code` inside a readable body, not the HTTP status, so the server's
    // text survives even in an English session.
    answer = () => ({ body: { error_code: 500, message: '账单暂不可查' } });
    AppEnv.instance.setLocale('en');
    const ret = await new PayRentRequest().getPayrentOrderList(1, 10);
    expect(ret.msg).toBe('账单暂不可查');
  });

  it('is the only way the finance code reaches the platform host', () => {
    const root = join(import.meta.dirname, '../..');
    // Test files are left out because this one holds the searched patterns itself, and
    // `financeHost.ts` because it is the allowed caller.
    const offenders = (readdirSync(root, { recursive: true }) as string[])
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('financeHost.ts'))
      .filter((f) =>
        /call\(VeloraHost\)|new VeloraHost\b|Request\.instance\.request\(/.test(
          readFileSync(join(root, f), 'utf8'),
        ),
      );
    expect(offenders).toEqual([]);
  });
});
