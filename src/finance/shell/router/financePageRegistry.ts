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

// The shell owns only the payee search; the app puts each flow's pages in with `providePages`, as
// the shell may not import the flows above it.
const rows: Partial<Record<FinancePageClass, FinancePageLoader>> = {
  SearchInstitutionPage: () =>
    import('../abroad_pay_home/SearchInstitutionPage').then((m) => m.SearchInstitutionPage),
};

/** The failure a page without a provided flow loads to: the page shows it with its retry. */
export class FinancePageMissingError extends Error {
  constructor(readonly page: FinancePageClass) {
    super(`No finance page provided for ${page}`);
    this.name = 'FinancePageMissingError';
  }
}

export const financePageRegistry = {
  loader(name: FinancePageClass): FinancePageLoader {
    return rows[name] ?? (() => Promise.reject(new FinancePageMissingError(name)));
  },

  /** The flows' pages, put in by the app before the route renders. */
  providePages(pages: Partial<Record<FinancePageClass, FinancePageLoader>>): void {
    Object.assign(rows, pages);
  },
};
