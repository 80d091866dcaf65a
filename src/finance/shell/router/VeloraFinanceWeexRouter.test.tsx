/*
 * Checks the path from a route's parameter map to a finance page at two depths. Most cases call
 * `buildPage` and read the props of the returned element without rendering it, so they cover the
 * name lookup and the argument conversion alone. The last two render the element and wait for the
 * lazy page or its failure. They share the module-level registry and view cache, which nothing
 * here resets, so a page provided in one test stays provided for those after it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { financePageRegistry, type FinancePageProps } from './financePageRegistry';
import { VeloraFinanceWeexRouter } from './VeloraFinanceWeexRouter';

type Built = ReactElement<{ page: string; args: Record<string, unknown> }>;
const build = (params: Record<string, unknown>) => VeloraFinanceWeexRouter.buildPage(params) as Built | null;
/**
 * The `!` makes an unknown page name throw here, before any expectation on its arguments runs.
 */
const args = (params: Record<string, unknown>) => build(params)!.props.args;
const orderJson = JSON.stringify({ order_id: 9, amount: '12.5' });

describe('finance page router', () => {
  // The same raw field can convert differently by page: `payment_order_id` becomes the text
  // '12345' for `depositInfor` but the number 12345 for `depositPayFeeDetail`. Whole numbers are
  // cut toward zero, so '2.7' gives 2 and -3.9 gives -3.
  it.each([
    [{ page: 'depositInfor', pageNum: '2.7' }, 'pageNum', 2],
    [{ page: 'depositInfor', pageNum: 'abc' }, 'pageNum', 0],
    [{ page: 'depositInfor', pageNum: -3.9 }, 'pageNum', -3],
    [{ page: 'depositInfor', is_replenish: ' TRUE ' }, 'isReplenish', true],
    [{ page: 'depositInfor', is_replenish: 'yes' }, 'isReplenish', false],
    [{ page: 'depositInfor', is_replenish: 1 }, 'isReplenish', true],
    [{ page: 'depositInfor', is_replenish: 2 }, 'isReplenish', false],
    [{ page: 'depositInfor', payment_order_id: 12345 }, 'paymentOrderId', '12345'],
    [{ page: 'depositInfor' }, 'tcgId', ''],
    [{ page: 'depositPayCenter', is_order_detail: '1' }, 'isOrderDetail', true],
    [{ page: 'depositPayCenter' }, 'isOrderDetail', false],
    [{ page: 'depositPayFeeDetail', payment_order_id: '12345' }, 'paymentOrderId', 12345],
    [{ page: 'depositPayFeeDetail', dataEntityStr: '[1]' }, 'data', {}],
    [{ page: 'depositZlrtAccountInfor', payment_channel_type: '2.5' }, 'paymentChannelType', 2.5],
    [{ page: 'depositZlrtAccountInfor' }, 'paymentChannelType', 0],
    [{ page: 'depositZlrtInfo' }, 'pageNum', 1],
    [{ page: 'depositZlrtInfo', pageNum: '2' }, 'pageNum', 2],
    [{ page: 'payRentSelectChannel', isCompare: '1' }, 'isCompare', true],
    [{ page: 'payRentSelectChannel', isCompare: '1.0' }, 'isCompare', true],
    [{ page: 'payRentSelectChannel', isCompare: '2' }, 'isCompare', false],
    [
      { page: 'payRentSelectChannel', orderEntity: orderJson },
      'orderEntity',
      { order_id: 9, amount: '12.5' },
    ],
    [{ page: 'payRentSelectChannel', orderEntity: '[{"a":1}]' }, 'orderEntity', undefined],
    [{ page: 'payRentSelectChannel', orderEntity: { order_id: 9 } }, 'orderEntity', undefined],
    [{ page: 'payRentSelectChannel', orderEntity: '{not json' }, 'orderEntity', undefined],
    [{ page: 'payRentSelectChannel' }, 'searchHouseId', undefined],
    [{ page: 'payRentSelectChannel', searchHouseId: 77 }, 'searchHouseId', '77'],
    [{ page: 'abroadPaySelectChannel' }, 'school', {}],
    [{ page: 'tuitionStepFirst', school_id: '31' }, 'schoolId', 31],
    [{ page: 'tuitionStepSecond', school_id: 31 }, 'schoolId', '31'],
    [{ page: 'tuitionConfirmInfo', from: 'x' }, 'from', ''],
    [{ page: 'payRentWechatFile', house_id: '1001' }, 'houseId', 1001],
    [{ page: 'payRentWechatFile', house_id: null }, 'houseId', 0],
  ])('%j gives %s = %j', (params, key, value) => {
    // `toEqual` compares by structure, which the rows expecting `{}` or a parsed order need.
    expect(args(params)[key]).toEqual(value);
  });

  it('hands the e-check payer form the raw parameters, null when absent', () => {
    // Values pass through unconverted: 5 stays a number and '9.5' stays text. `toEqual` tells null
    // from undefined, so the absent fields must really be null.
    expect(args({ page: 'payRentAlipayEcheckInfo', order_id: 5, currency_amount: '9.5' })).toEqual({
      params: {
        paramsEntity: {
          order_id: 5,
          currency_amount: '9.5',
          currency_id: null,
          house_id: null,
          payment_order_id: null,
        },
      },
    });
  });

  it.each([
    ['payInstitutionSearch', 'SearchInstitutionPage'],
    ['payRecordList', 'PayRecordListPage'],
    ['payAnnouncementList', 'NoticeListPage'],
    ['abroadPaySelectChannel', 'TuitionSelectChannelPage'],
    ['payRentNewOrderDetail', 'PayRentOrderDetailPage'],
    ['depositZlrtAccountInfor', 'DepositZlrtAccountInfoPage'],
  ])('%s opens %s', (page, name) => {
    expect(build({ page })!.props.page).toBe(name);
  });

  // 'toString' and '__proto__' exist on every plain object, so they would be found if the lookup
  // accepted inherited keys. 'PayRecordList' differs from a known name only in its first letter's
  // case.
  it.each([['PayRecordList'], ['payRent'], [''], [7], [null], ['toString'], ['__proto__']])(
    'page %j is unknown',
    (page) => {
      expect(build({ page })).toBeNull();
    },
  );

  it("loads the page a flow provided, with the route's arguments", async () => {
    // Earlier cases already made the view of this class by building `depositInfor`. Providing the
    // page now still works because the loader is read on first load, and none of those cases
    // rendered.
    financePageRegistry.providePages({
      DepositInforPage: async () =>
        function TestDepositPage({ args }: FinancePageProps) {
          return <p data-testid="test-page">{JSON.stringify(args)}</p>;
        },
    });
    render(build({ page: 'depositInfor', payment_order_id: 'P9', pageNum: '2' })!);
    expect((await screen.findByTestId('test-page')).textContent).toContain('"paymentOrderId":"P9"');
  });

  it('shows a load failure with a retry for a page no flow provided', async () => {
    // This relies on no test providing `DepositPayCenterPage`: the registry then falls back to a
    // loader that rejects.
    render(build({ page: 'depositPayCenter' })!);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
