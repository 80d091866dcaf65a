import type { ComponentType } from 'react';

/** The page classes the finance route opens, each owned by one payment flow. */
export type FinancePageClass =
  | 'SearchInstitutionPage'
  | 'PayRentSelectChannelPage'
  | 'PayRentDetailPage'
  | 'PayRentOrderDetailPage'
  | 'PayRentEasyPayAccountInfoPage'
  | 'PayRentAlipayOrderDetailPage'
  | 'PayRentWechatOrderDetailPage'
  | 'PayRentWechatFilePage'
  | 'PayRentEcheckInfoPage'
  | 'PayRentEcheckOrderDetailPage'
  | 'PayRentAlipayEcheckInfoPage'
  | 'PayRentAlipayEcheckResultPage'
  | 'DepositInforPage'
  | 'DepositPayCenterPage'
  | 'DepositZlrtInfoPage'
  | 'DepositZlrtAccountInfoPage'
  | 'SelectSignatureStylePage'
  | 'DepositPayFeeDetailPage'
  | 'PayRecordListPage'
  | 'PayRentBillListPage'
  | 'TuitionOrderDetailPage'
  | 'TuitionNewOrderDetailPage'
  | 'BillingDetailPage'
  | 'NoticeListPage'
  | 'TuitionStepFirstPage'
  | 'TuitionStepSecondPage'
  | 'TuitionStepThirdPage'
  | 'TuitionConfirmInfoPage'
  | 'TuitionSelectChannelPage'
  | 'TuitionSelectAccountPage'
  | 'TuitionCheckAccountPage'
  | 'TuitionConveraPayTypePage'
  | 'TuitionAddPayAccountPage'
  | 'FlywireInfoPage';

// Every page gets its arguments as one map, as its constructor names them.
export type FinancePageProps = { args: Record<string, unknown> };
export type FinancePageLoader = () => Promise<ComponentType<FinancePageProps>>;

// One chunk per payment flow. A flow that is not built yet loads its placeholder pages, which
// print what the route gave them; the app puts a built flow's pages in with `providePages`.
const flow = (load: () => Promise<Record<string, unknown>>) => (name: FinancePageClass) => () =>
  load().then((m) => m[name] as ComponentType<FinancePageProps>);
const search = flow(() => import('../abroad_pay_home/SearchInstitutionPage'));
const rent = flow(() => import('./placeholders/rentChannelPlaceholders'));
const wallets = flow(() => import('./placeholders/rentWalletPlaceholders'));
const echeck = flow(() => import('./placeholders/echeckPlaceholders'));
const deposit = flow(() => import('./placeholders/depositPlaceholders'));
const records = flow(() => import('./placeholders/recordPlaceholders'));
const tuitionForm = flow(() => import('./placeholders/tuitionFormPlaceholders'));
const tuitionChannel = flow(() => import('./placeholders/tuitionChannelPlaceholders'));

const rows: Record<FinancePageClass, FinancePageLoader> = {
  SearchInstitutionPage: search('SearchInstitutionPage'),
  PayRentSelectChannelPage: rent('PayRentSelectChannelPage'),
  PayRentDetailPage: rent('PayRentDetailPage'),
  PayRentOrderDetailPage: rent('PayRentOrderDetailPage'),
  PayRentEasyPayAccountInfoPage: rent('PayRentEasyPayAccountInfoPage'),
  PayRentAlipayOrderDetailPage: wallets('PayRentAlipayOrderDetailPage'),
  PayRentWechatOrderDetailPage: wallets('PayRentWechatOrderDetailPage'),
  PayRentWechatFilePage: wallets('PayRentWechatFilePage'),
  PayRentEcheckInfoPage: echeck('PayRentEcheckInfoPage'),
  PayRentEcheckOrderDetailPage: echeck('PayRentEcheckOrderDetailPage'),
  PayRentAlipayEcheckInfoPage: echeck('PayRentAlipayEcheckInfoPage'),
  PayRentAlipayEcheckResultPage: echeck('PayRentAlipayEcheckResultPage'),
  DepositInforPage: deposit('DepositInforPage'),
  DepositPayCenterPage: deposit('DepositPayCenterPage'),
  DepositZlrtInfoPage: deposit('DepositZlrtInfoPage'),
  DepositZlrtAccountInfoPage: deposit('DepositZlrtAccountInfoPage'),
  SelectSignatureStylePage: deposit('SelectSignatureStylePage'),
  DepositPayFeeDetailPage: deposit('DepositPayFeeDetailPage'),
  PayRecordListPage: records('PayRecordListPage'),
  PayRentBillListPage: records('PayRentBillListPage'),
  TuitionOrderDetailPage: records('TuitionOrderDetailPage'),
  TuitionNewOrderDetailPage: records('TuitionNewOrderDetailPage'),
  BillingDetailPage: records('BillingDetailPage'),
  NoticeListPage: records('NoticeListPage'),
  TuitionStepFirstPage: tuitionForm('TuitionStepFirstPage'),
  TuitionStepSecondPage: tuitionForm('TuitionStepSecondPage'),
  TuitionStepThirdPage: tuitionForm('TuitionStepThirdPage'),
  TuitionConfirmInfoPage: tuitionForm('TuitionConfirmInfoPage'),
  TuitionSelectChannelPage: tuitionChannel('TuitionSelectChannelPage'),
  TuitionSelectAccountPage: tuitionChannel('TuitionSelectAccountPage'),
  TuitionCheckAccountPage: tuitionChannel('TuitionCheckAccountPage'),
  TuitionConveraPayTypePage: tuitionChannel('TuitionConveraPayTypePage'),
  TuitionAddPayAccountPage: tuitionChannel('TuitionAddPayAccountPage'),
  FlywireInfoPage: tuitionChannel('FlywireInfoPage'),
};

export const financePageRegistry = {
  loader(name: FinancePageClass): FinancePageLoader {
    return rows[name];
  },

  /** A built flow's pages, put in by the app in place of their placeholders. */
  providePages(pages: Partial<Record<FinancePageClass, FinancePageLoader>>): void {
    Object.assign(rows, pages);
  },
};
