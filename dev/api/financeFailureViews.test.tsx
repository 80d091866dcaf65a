import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  afterDataPaint,
  AppAbility,
  AppEnv,
  AuthData,
  BackDispatcher,
  EncryptUtil,
  installVeloraHttpAuth,
  PageStack,
  PageStackView,
  Request,
  resetDataPaintForTest,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../src/core';
import { setLogSink } from '../../src/core/log/veloraLog';
import { financeFlowPages, financePageRegistry, VeloraFinanceWeexRouter } from '../../src/finance';
import { nodeAdapter } from './testing/nodeAdapter';
import { faultOf, modeFor } from './testing/faultModes';
import { startStandInProcess, type StandInProcess } from './testing/standInProcess';

// Every finance page opened against the stand-in with its platform calls failed by the stand-in's
// own fault switch: it shows the kit's failure view in the session's language (no exception's text
// anywhere) and marks the data paint, its retry brings the page's data, and an answer with its
// lists emptied shows the empty state, never the failure. The five ways rotate over the pages.

/** The client's bound in this test; the stand-in's late answer comes far after it. */
const kTimeoutMs = 400;

/** A control call of the stand-in's api host, over Node's own HTTP. */
function control(method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const url = new URL(path, standIn.urls.api);
  return new Promise((done, fail) => {
    const headers: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
    const req = httpRequest(url, { method, headers }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? done() : fail(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const faults = {
  set: (fault: Record<string, unknown>) => control('POST', '/__faults', { path: '*', ...fault }),
  clear: () => control('DELETE', '/__faults'),
};

/** A text in English and Chinese sessions, or one for both. */
type Said = string | { en: string; zh_CN: string };
const inLocale = (t: Said, locale: 'en' | 'zh_CN') => (typeof t === 'string' ? t : t[locale]);

interface FinancePageCase {
  page: string;
  params: Record<string, string>;
  /** A text of the page's data. */
  shows: Said;
  /** What an answer with its lists emptied shows, where the page has lists. */
  empty?: Said;
  /** A form whose first screen loads nothing: failed calls leave it as it is. */
  noFirstLoad?: boolean;
}

const school = JSON.stringify({
  school_id: 501,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  abbr: 'GBP',
  country_threecode: 'GBR',
  country_name: '英国',
});
const fees = JSON.stringify({
  items_list_info: [
    { payment_type: 4, payment_type_format: '首期房租', amount: '1000', sign: '£', allow_fix: 1 },
  ],
  total_info: { title: '合计', sign: '£', amount: '1000', currency_id: 2 },
});

const pages: FinancePageCase[] = [
  { page: 'payInstitutionSearch', params: { type: 'pay_rent' }, shows: 'Camden Court London' },
  {
    page: 'payRentSelectChannel',
    params: {},
    shows: 'Maple House Leeds',
    empty: '没有找到对应的账户或支付方式',
  },
  {
    page: 'payRecordList',
    params: {},
    shows: 'A-203',
    empty: { en: 'Nothing here yet. Go place an order!', zh_CN: '这里神马也没有 快去下单吧' },
  },
  {
    page: 'payAnnouncementList',
    params: {},
    shows: '2027年春季学费缴纳窗口开放通知',
    empty: { en: 'No announcements yet', zh_CN: '暂无公告' },
  },
  {
    page: 'abroadPaySelectChannel',
    params: { school },
    shows: '当天到账',
    empty: '没有找到对应的账户或支付方式',
  },
  {
    page: 'payRentEasyPayAccountInfo',
    params: { payrent_order_id: 'R90005' },
    shows: 'Velora Payments Custody Ltd',
  },
  { page: 'payRentDetail', params: { payrent_order_id: 'R90010' }, shows: 'Deluxe Studio' },
  {
    page: 'payRentNewOrderDetail',
    params: { payrent_order_id: 'C90003', conv_id: 'c2c_USER_20001' },
    shows: '2027-01-15 23:59',
  },
  { page: 'payRentAlipayOrderDetail', params: { payrent_order_id: 'A90001' }, shows: 'RO-90001' },
  { page: 'payRentWechatOrderDetail', params: { payrent_order_id: 'W90001' }, shows: 'RO-90001' },
  {
    page: 'payRentWechatFile',
    params: { payrent_order_id: 'W90001', reason: '护照页模糊', house_id: '1001' },
    shows: '护照页模糊',
    noFirstLoad: true,
  },
  {
    page: 'payRentEcheckInfo',
    params: { payment_order_id: 'E90002', order_id: '7101' },
    shows: '入住人证件信息',
  },
  { page: 'payRentEcheckOrderDetail', params: { payment_order_id: 'E90002' }, shows: 'Maple Living Ltd' },
  { page: 'payRentAlipayEcheckResult', params: { payment_order_id: 'E90002' }, shows: 'Maple Living Ltd' },
  { page: 'payRentAlipayEcheckInfo', params: { order_id: '70001' }, shows: '入住人信息' },
  { page: 'payRentBillList', params: { order_id: '7101' }, shows: '2026-10-01' },
  {
    page: 'depositPayFeeDetail',
    params: { order_id: '70003', dataEntityStr: fees },
    shows: { en: 'Suitable payment methods have been matched for you', zh_CN: '已为您匹配适合的支付方式' },
  },
  { page: 'depositInfor', params: { payment_order_id: '88021', is_replenish: '1' }, shows: '入学凭证不清晰' },
  { page: 'depositPayCenter', params: { payment_order_id: '88011', order_id: '70003' }, shows: '¥4,999.99' },
  {
    page: 'selectSignatureStyle',
    params: { payment_order_id: '88011', order_id: '70003' },
    shows: { en: 'Available Fonts', zh_CN: '可选字体' },
  },
  { page: 'depositZlrtInfo', params: { payment_order_id: '88022', pageNum: '1' }, shows: '上传公寓合同' },
  {
    page: 'depositZlrtAccountInfor',
    params: { payment_order_id: '88003', order_id: '70006' },
    shows: '易生支付有限公司备付金账户',
  },
  { page: 'billingDetail', params: { payment_order_id: '88011' }, shows: 'HP202612290088011' },
  { page: 'tuitionStepFirst', params: { school_id: '505' }, shows: '支持100-900英镑' },
  { page: 'tuitionStepSecond', params: { order_id: 'T80011', school_id: '501' }, shows: '上传录取通知书' },
  { page: 'tuitionStepThird', params: { order_id: 'T80001' }, shows: '最新缴费通知' },
  { page: 'tuitionConfirmInfo', params: { order_id: 'T80001' }, shows: 'UCL Student Fees' },
  { page: 'tuitionOrderDetail', params: { order_id: 'T83001' }, shows: '¥9,512.40' },
  { page: 'tuitionNewOrderDetail', params: { order_id: 'T84001' }, shows: 'CV-5521-0098' },
];

const cjk = /[\u3400-\u9fff]/;
const rawError = /Exception|SyntaxError|JSON|socket hang up|timeout of|status code/i;
const retryWord = { en: 'Try again', zh_CN: '重试' } as const;

let standIn: StandInProcess;
let restoreLog: () => void;
beforeAll(async () => {
  standIn = await startStandInProcess();
  restoreLog = setLogSink(() => {});
  financePageRegistry.providePages(financeFlowPages);
  AppAbility.instance.toast = { show: () => undefined };
}, 60_000);
afterEach(() => faults.clear());
afterAll(async () => {
  restoreLog?.();
  await standIn?.close();
});

function signIn(locale: 'en' | 'zh_CN'): void {
  const name = new URL(standIn.urls.api).host;
  const names = {
    base: { release: name, pre: name, dev: name },
    china: { release: name, pre: name, dev: name },
  };
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev', names, 'http://'), {
    repInterceptor: new VeloraRepInterceptor(true),
  });
  installVeloraHttpAuth(
    AuthData.fromJson({
      userId: '10001',
      appId: 7,
      token: 't',
      signature: EncryptUtil.aesEncrypt('uid=10001'),
      locale,
    }),
  );
  const client = Request.instance.call(VeloraHost).client;
  client.adapter = nodeAdapter;
  // The client's own bound is two minutes; the timeout failure here ends far sooner.
  Object.assign(client.options, { connectTimeout: kTimeoutMs / 2, receiveTimeout: kTimeoutMs / 2 });
  AppEnv.instance.setLocale(locale);
}

function open(p: FinancePageCase) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(VeloraFinanceWeexRouter.buildPage({ page: p.page, ...p.params })!, { name: p.page });
  return render(<PageStackView stack={stack} />);
}

/** Whether the route's data paint was marked: the wait settles well before its own bound. */
async function dataPainted(): Promise<boolean> {
  const bound = new Promise<false>((r) => setTimeout(() => r(false), 2000));
  return Promise.race([afterDataPaint(60_000).then(() => true as const), bound]);
}

const find = (text: string) => screen.findAllByText(text, { exact: false }, { timeout: 20_000 });

describe.each(['en', 'zh_CN'] as const)('finance pages in %s', (locale) => {
  it.each(pages.map((p, i) => [p.page, p, modeFor(i, locale)] as const))(
    '%s: a failed first load is the failure view, and its retry brings the data',
    async (_, p, mode) => {
      signIn(locale);
      resetDataPaintForTest();
      await faults.set(faultOf(mode, locale));
      const view = open(p);
      if (p.noFirstLoad) {
        expect((await find(inLocale(p.shows, locale))).length).toBeGreaterThan(0);
        expect(screen.queryByRole('alert')).toBeNull();
        expect(await dataPainted(), 'the form marks the data paint').toBe(true);
        return view.unmount();
      }
      const failed = await screen.findByRole('alert', {}, { timeout: 20_000 });
      expect(await dataPainted(), 'the failure marks the data paint').toBe(true);
      const said = failed.textContent ?? '';
      if (locale === 'en') expect(said, `${mode}: Chinese in an English session`).not.toMatch(cjk);
      else expect(said, `${mode}: English in a Chinese session`).not.toMatch(/[A-Za-z]{3,}/);
      expect(document.body.textContent, mode).not.toMatch(rawError);
      if (p.empty)
        expect(
          screen.queryByText(inLocale(p.empty, locale), { exact: false }),
          'a failure drawn as empty',
        ).toBeNull();
      await faults.clear();
      act(() => fireEvent.click(within(failed).getByRole('button', { name: retryWord[locale] })));
      expect((await find(inLocale(p.shows, locale))).length).toBeGreaterThan(0);
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      view.unmount();
    },
  );

  it.each(pages.filter((p) => p.empty).map((p) => [p.page, p] as const))(
    '%s: an empty answer is the empty state, not the failure',
    async (_, p) => {
      signIn(locale);
      await faults.set({ empty: true });
      const view = open(p);
      expect((await find(inLocale(p.empty!, locale))).length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
      view.unmount();
    },
  );
});
