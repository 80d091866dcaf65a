import type { JsonMap, PageStack } from '../../../core';
import { financePageView, type FinancePageClass } from '../../shell';
import type { RentTarget } from '../state/pay_rent_select_channel/rentTargets';
import { kAlipayInfoPageName, PayRentAlipayInfoPage } from './pay_rent_alipay_info/PayRentAlipayInfoPage';
import { kChannelListPageName, PayRentChannelListPage } from './pay_rent_channel_list/PayRentChannelListPage';
import {
  kCheckAccountPageName,
  PayRentCheckAccountPage,
} from './pay_rent_check_account/PayRentCheckAccountPage';
import { kWritePageName, PayRentWritePage } from './pay_rent_write/PayRentWritePage';

const orUndefined = <T,>(v: T | null): T | undefined => v ?? undefined;

/** A page of another flow, through the finance registry: its built page once there is one. */
export function pushFinancePage(
  stack: PageStack,
  page: FinancePageClass,
  args: Record<string, unknown>,
): void {
  const View = financePageView(page);
  void stack.push(<View args={args} />, { name: page });
}

/** Pushes the page a rent channel choice continues to. */
export function openRentTarget(stack: PageStack, t: RentTarget): void {
  switch (t.page) {
    case 'PayRentChannelListPage':
      void stack.push(<PayRentChannelListPage {...t.args} />, { name: kChannelListPageName });
      return;
    case 'PayRentCheckAccountPage': {
      const a = t.args;
      void stack.push(
        <PayRentCheckAccountPage
          houseId={a.houseId}
          checkType={a.checkType}
          paramsEntity={a.paramsEntity}
          userDataInfor={orUndefined(a.userDataInfor)}
          channelInfo={orUndefined(a.channelInfo)}
          isReset={a.isReset}
          confirmTips={orUndefined(a.confirmTips)}
          certifReq={orUndefined(a.certifReq)}
        />,
        { name: kCheckAccountPageName },
      );
      return;
    }
    case 'PayRentWritePage':
      void stack.push(
        <PayRentWritePage
          paramsEntity={t.args.paramsEntity}
          isFillIn={t.args.isFillIn}
          channelJson={t.args.channelJson}
          userDataInfor={orUndefined(t.args.userDataInfor)}
          popCount={t.args.popCount}
        />,
        { name: kWritePageName },
      );
      return;
    case 'PayRentAlipayInfoPage':
      void stack.push(<PayRentAlipayInfoPage params={t.args} />, { name: kAlipayInfoPageName });
      return;
    case 'PayRentAlipayEcheckInfoPage':
    case 'PayRentEcheckInfoPage':
    case 'DepositPayFeeDetailPage':
      pushFinancePage(stack, t.page, t.args as unknown as JsonMap);
      return;
    case 'FlywireInfoPage':
      pushFinancePage(stack, t.page, t.args);
      return;
  }
}
