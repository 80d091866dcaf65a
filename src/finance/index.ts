import type { FinancePageClass, FinancePageLoader } from './shell/router';

// The app's way in: the router alone, so the route's first chunk carries none of the flows' code.
export { VeloraFinanceWeexRouter, financePageRegistry } from './shell/router';
export type { FinancePageClass, FinancePageLoader } from './shell/router';

export { financeFlowOpenings } from './flowOpenings';

// Each flow's chunk; the finance row's `partsBy` table names them by page.
export const rentFlow = () => import('./pay_rent');
export const depositFlow = () => import('./deposit');
export const recordsFlow = () => import('./records');
export const tuitionFlow = () => import('./abroad_pay_home');
export const echeckFlow = () => import('./pay_rent/echeck');
const rent = rentFlow;
const deposit = depositFlow;
const records = recordsFlow;
const tuition = tuitionFlow;
const echeck = echeckFlow;

/** Every flow's pages (the shell has the payee search); each loads with its flow's chunk. */
export const financeFlowPages: Record<
  Exclude<FinancePageClass, 'SearchInstitutionPage'>,
  FinancePageLoader
> = {
  PayRentEasyPayAccountInfoPage: () => rent().then((m) => m.PayRentEasyPayAccountInfoPage),
  PayRentSelectChannelPage: () => rent().then((m) => m.PayRentSelectChannelPage),
  PayRentDetailPage: () => rent().then((m) => m.PayRentDetailPage),
  PayRentOrderDetailPage: () => rent().then((m) => m.PayRentOrderDetailPage),
  PayRentAlipayOrderDetailPage: () => rent().then((m) => m.PayRentAlipayOrderDetailPage),
  PayRentWechatFilePage: () => rent().then((m) => m.PayRentWechatFilePage),
  PayRentWechatOrderDetailPage: () => rent().then((m) => m.PayRentWechatOrderDetailPage),
  DepositZlrtAccountInfoPage: () => deposit().then((m) => m.DepositZlrtAccountInfoPage),
  DepositPayCenterPage: () => deposit().then((m) => m.DepositPayCenterPage),
  DepositInforPage: () => deposit().then((m) => m.DepositInforPage),
  DepositZlrtInfoPage: () => deposit().then((m) => m.DepositZlrtInfoPage),
  DepositPayFeeDetailPage: () => deposit().then((m) => m.DepositPayFeeDetailPage),
  SelectSignatureStylePage: () => deposit().then((m) => m.SelectSignatureStylePage),
  PayRecordListPage: () => records().then((m) => m.PayRecordListPage),
  NoticeListPage: () => records().then((m) => m.NoticeListPage),
  BillingDetailPage: () => records().then((m) => m.BillingDetailPage),
  TuitionOrderDetailPage: () => records().then((m) => m.TuitionOrderDetailPage),
  TuitionNewOrderDetailPage: () => records().then((m) => m.TuitionNewOrderDetailPage),
  PayRentBillListPage: () => records().then((m) => m.PayRentBillListPage),
  TuitionStepFirstPage: () => tuition().then((m) => m.TuitionStepFirstPage),
  TuitionConfirmInfoPage: () => tuition().then((m) => m.TuitionConfirmInfoPage),
  TuitionStepThirdPage: () => tuition().then((m) => m.TuitionStepThirdPage),
  TuitionStepSecondPage: () => tuition().then((m) => m.TuitionStepSecondPage),
  TuitionSelectAccountPage: () => tuition().then((m) => m.TuitionSelectAccountPage),
  TuitionCheckAccountPage: () => tuition().then((m) => m.TuitionCheckAccountPage),
  TuitionSelectChannelPage: () => tuition().then((m) => m.TuitionSelectChannelPage),
  TuitionConveraPayTypePage: () => tuition().then((m) => m.TuitionConveraPayTypePage),
  TuitionAddPayAccountPage: () => tuition().then((m) => m.TuitionAddPayAccountPage),
  FlywireInfoPage: () => tuition().then((m) => m.FlywireInfoPage),
  PayRentEcheckInfoPage: () => echeck().then((m) => m.PayRentEcheckInfoPage),
  PayRentEcheckOrderDetailPage: () => echeck().then((m) => m.PayRentEcheckOrderDetailPage),
  PayRentAlipayEcheckResultPage: () => echeck().then((m) => m.PayRentAlipayEcheckResultPage),
  PayRentAlipayEcheckInfoPage: () => echeck().then((m) => m.PayRentAlipayEcheckInfoPage),
};
