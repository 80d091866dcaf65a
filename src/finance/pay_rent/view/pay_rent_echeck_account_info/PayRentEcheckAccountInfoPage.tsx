/*
 * Shows where to transfer an e-check order's money, a list of bank rows and, when the state allows
 * it, a cancel button. The page creates the cubit with the order id; View starts it with init on
 * mount and disposes of it in the cleanup. Rows select their own slices from the holder, while the
 * busy flag of a cancellation comes from a separate observable on the cubit. Cancelling goes from
 * the button through a dialog to cancelOrder, which receives a small page object for asking
 * whether the view is mounted and for leaving it.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import {
  createHolderContext,
  openWebExit,
  settings,
  useHolderSelector,
  useObservableValue,
} from '../../../../core';
import {
  CommonAppBar,
  copyText,
  CustomLoading,
  financeParams as p,
  goBack,
  showGeneralDialogFunction,
  useFinanceNav,
  withinPage,
  type FinancePageProps,
} from '../../../shell';
import {
  PayRentEcheckAccountInfoCubit,
  type EcheckAccountPage,
} from '../../state/pay_rent_echeck_account_info/PayRentEcheckAccountInfoCubit';
import './echeckAccountInfo.css';

/**
 * The payer form passes this name when it replaces itself with this page, so both ends share one
 * constant for the entry in the navigation stack.
 */
export const kEcheckAccountPageName = 'PayRentEcheckAccountInfoPage';
export const kEcheckCancelText = '取消订单后，当前订单数据将删除，如需继续支付，您可以重新选择支付通道。';

const Holder = createHolderContext<PayRentEcheckAccountInfoCubit>('PayRentEcheckAccountInfoCubit');
const useCubit = () => Holder.useHolder();

// Each row reads its own slice, so a countdown tick redraws row 0's note alone.
const AccountRow = memo(function AccountRow({ index }: { index: number }) {
  const cubit = useCubit();
  const label = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.key ?? '');
  const value = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.value ?? '');
  const tips = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.tips ?? '');
  return (
    <div className="finance-echeck-account__item" data-testid="echeck-account-row">
      {tips !== '' && <p className="finance-echeck-account__tips">{tips}</p>}
      <div className="finance-echeck-account__line">
        <span className="finance-echeck-account__label">{label}</span>
        <span className="finance-echeck-account__value">{value}</span>
        <button type="button" className="finance-echeck-account__copy" onClick={() => copyText(value)}>
          复制
        </button>
      </div>
      <div className="finance-echeck-account__divider" />
    </div>
  );
});

const AccountRows = memo(function AccountRows() {
  const count = useHolderSelector(useCubit(), (s) => s.accountInfoList.length);
  return Array.from({ length: count }, (_, i) => <AccountRow key={i} index={i} />);
});

const BankRows = memo(function BankRows() {
  // This selects the list itself rather than a count, so the rows redraw when bankList is
  // replaced; a countdown tick leaves them alone as long as the state keeps the same array.
  const banks = useHolderSelector(useCubit(), (s) => s.bankList);
  return banks.map((b, i) => (
    <div key={i} className="finance-echeck-account__item" data-testid="echeck-account-bank">
      <div className="finance-echeck-account__line">
        <span className="finance-echeck-account__label">{b.label}</span>
        <span className="finance-echeck-account__value finance-echeck-account__value--end">{b.value}</span>
      </div>
      <div className="finance-echeck-account__divider" />
    </div>
  ));
});

function View() {
  const cubit = useCubit();
  const nav = useFinanceNav();
  const mounted = useRef(false);
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const clickable = useHolderSelector(cubit, (s) => s.clickable);
  const cancelling = useObservableValue(cubit.cancelling.busy);

  // mounted turns true before init starts and false before dispose, so an isMounted question asked
  // during either gets the current answer. The view makes both calls, so init and dispose must
  // stay paired in this effect.
  useEffect(() => {
    mounted.current = true;
    void cubit.init();
    return () => {
      mounted.current = false;
      cubit.dispose();
    };
  }, [cubit]);

  // isMounted reads the ref when it is called, so it gives the mount state of that moment, not the
  // one at creation. The object is rebuilt only when nav changes.
  const page = useMemo<EcheckAccountPage>(
    () => ({ isMounted: () => mounted.current, leave: () => goBack(nav) }),
    [nav],
  );
  const cancel = () =>
    void showGeneralDialogFunction(
      withinPage(nav),
      () => cubit.cancelOrder(page),
      undefined,
      '再想想',
      kEcheckCancelText,
      '确认取消',
    );

  // The cancel bar depends on clickable alone and sits outside the loading choice, so the state
  // decides whether it is offered during loading too.
  return (
    <div className="finance-echeck-account" data-testid="echeck-account">
      <CommonAppBar title="账号信息" />
      {loading ? (
        <div className="finance-echeck-account__loading" data-testid="echeck-account-loading">
          <CustomLoading />
        </div>
      ) : (
        <div className="finance-echeck-account__scroll">
          <p className="finance-echeck-account__notice">
            请按照以下汇款信息，通过 <strong className="finance-echeck-account__strong">手机银行</strong>{' '}
            转账至支付机构备付金监管账户。
          </p>
          <h2 className="finance-echeck-account__heading">请按照如下信息进行转账</h2>
          <AccountRows />
          <h2 className="finance-echeck-account__heading">请通过您填写的银行账户完成转账</h2>
          <p className="finance-echeck-account__hint">若您支付遇到困难，请联系您的顾问协助操作</p>
          <button
            type="button"
            className="finance-echeck-account__link"
            onClick={() => openWebExit(settings.finance.echeckBankGuideUrl, '怎么通过银行付款？')}
          >
            怎么通过银行付款？
          </button>
          <BankRows />
        </div>
      )}
      {clickable && (
        <div className="finance-echeck-account__bottom">
          <button
            type="button"
            className="finance-button finance-button--outlined"
            data-testid="echeck-account-cancel"
            disabled={cancelling}
            onClick={cancel}
          >
            取消订单
          </button>
        </div>
      )}
    </div>
  );
}

/** Where to transfer an e-check order's rent from the payer's own bank, and the time left for it. */
export function PayRentEcheckAccountInfoPage({ args }: FinancePageProps) {
  // Two spellings of the id are accepted and the camel-case one wins. The ?? falls through on null
  // or undefined only, so an empty paymentOrderId would be used as it is.
  const id = p.text(args.paymentOrderId ?? args.payment_order_id);
  return (
    <Holder.Provider create={() => new PayRentEcheckAccountInfoCubit(id)}>
      <View />
    </Holder.Provider>
  );
}
