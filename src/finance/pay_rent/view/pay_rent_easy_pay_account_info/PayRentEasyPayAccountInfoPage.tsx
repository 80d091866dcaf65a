/*
 * Shows the account a rent order's money is to be transferred to and lets the payer declare the
 * transfer done. The page creates the cubit with the order id; the view calls loadData once after
 * mounting and shows loading, failure or content from the state. Small memoized components each
 * select a narrow value from the shared cubit, and rows are passed only an index, so a state
 * change redraws just the parts whose value changed. The declaration goes through a dialog to
 * confirmPayment, with SubmittingLayer on top while isSubmitting holds.
 */
import { memo, useEffect, useRef } from 'react';
import { createHolderContext, textForm, useHolderSelector, useInFlightGuard } from '../../../../core';
import { loadPhase } from '../../../../kit';
import {
  FinanceLoadState,
  CommonAppBar,
  CustomLoading,
  goBack,
  showGeneralDialogFunction,
  useFinanceNav,
  withinPage,
  type FinancePageProps,
  copyText,
} from '../../../shell';
import { PayRentEasyPayAccountInfoCubit } from '../../state/pay_rent_easy_pay_account_info/PayRentEasyPayAccountInfoCubit';
import './easyPayAccountInfo.css';

export const EasyPayAccountInfoHolder = createHolderContext<PayRentEasyPayAccountInfoCubit>(
  'PayRentEasyPayAccountInfoCubit',
);

const useCubit = () => EasyPayAccountInfoHolder.useHolder();

// Each line reads only its own slice of the state, so a countdown tick redraws the tip line alone.
const RowTips = memo(function RowTips({ index }: { index: number }) {
  // The list may be shorter than this index when the selector runs, for instance if it is replaced
  // by a shorter one, so a missing row reads as an empty text and draws nothing.
  const tips = useHolderSelector(useCubit(), (s) => s.accountInfoList[index]?.tips ?? '');
  if (tips === '') return null;
  return <p className="finance-easy-pay__tips">{tips}</p>;
});

const ExpiredLine = memo(function ExpiredLine() {
  const cubit = useCubit();
  // The selector returns the boolean, not the seconds: going from 5 to 4 leaves it false and
  // redraws nothing, and at 0 it turns true if clickable is set.
  const expired = useHolderSelector(cubit, (s) => s.remainingSeconds < 1 && s.clickable);
  if (!expired) return null;
  return (
    <p className="finance-easy-pay__expired">
      价格已过期，请
      <button type="button" className="finance-easy-pay__refresh" onClick={() => void cubit.refreshPrice()}>
        刷新价格
      </button>
    </p>
  );
});

const AccountRow = memo(function AccountRow({ index }: { index: number }) {
  const cubit = useCubit();
  const label = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.key ?? '');
  const value = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.value ?? '');
  return (
    <div className="finance-easy-pay__item" data-testid="easy-pay-row">
      <div className="finance-easy-pay__line">
        <span className="finance-easy-pay__label">{label}</span>
        <span className="finance-easy-pay__value">{value}</span>
        <button type="button" className="finance-easy-pay__copy" onClick={() => copyText(value)}>
          复制
        </button>
      </div>
      <RowTips index={index} />
      {index === 0 && <ExpiredLine />}
      <div className="finance-easy-pay__divider" />
    </div>
  );
});

const AccountRows = memo(function AccountRows() {
  // Selecting the length keeps this list still while row contents change; rows are added or
  // removed only when the count changes.
  const count = useHolderSelector(useCubit(), (s) => s.accountInfoList.length);
  return Array.from({ length: count }, (_, i) => <AccountRow key={i} index={i} />);
});

const BottomBar = memo(function BottomBar({ onConfirm }: { onConfirm: () => void }) {
  const active = useHolderSelector(useCubit(), (s) => s.isActive);
  return (
    <div className="finance-easy-pay__bottom">
      <button type="button" className="finance-button" disabled={!active} onClick={onConfirm}>
        我已完成付款
      </button>
    </div>
  );
});

const SubmittingLayer = memo(function SubmittingLayer() {
  const submitting = useHolderSelector(useCubit(), (s) => s.isSubmitting);
  if (!submitting) return null;
  return (
    <div className="finance-easy-pay__cover" data-testid="easy-pay-submitting">
      <CustomLoading width={100} height={100} loadingSize={60} />
    </div>
  );
});

export function EasyPayAccountInfoView() {
  const cubit = useCubit();
  const nav = useFinanceNav();
  const mounted = useRef(false);
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);

  // confirmPayment gets isMounted to ask whether the page is still there. The ref is set in the
  // effect, not by its initial value, so a cleanup followed by a second run of the effect leaves
  // it true again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // React's strict mode runs mount effects twice in development; this ref lets only the first run
  // call loadData. It is never reset, so loading again has to go through another cubit method such
  // as retry.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadData();
  }, [cubit]);

  // "还未转账" only closes the dialog: opened as the engine's first page, the dialog's default
  // would close the whole module page under a payer who has simply not paid yet. One dialog and
  // one declaration at a time, however fast the taps.
  const [declaring] = useInFlightGuard();
  const confirm = () =>
    void declaring.run(() =>
      showGeneralDialogFunction(
        withinPage(nav),
        () => cubit.confirmPayment({ isMounted: () => mounted.current, pop: () => goBack(nav) }),
        undefined,
        '还未转账',
        '如果您已经转账，请点击"确定已转账"，我们会进行到账审核，审核通过后将会为您完成付汇。',
        '确定已转账',
      ),
    );

  // SubmittingLayer is outside FinanceLoadState, so it does not depend on the load phase; the
  // confirm button is inside, next to the rows it refers to.
  return (
    <div className="finance-easy-pay">
      <CommonAppBar title="账号信息" />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-easy-pay__loading">
            <CustomLoading width={100} height={100} loadingSize={60} />
          </div>
        }
      >
        <div className="finance-easy-pay__scroll">
          <p className="finance-easy-pay__notice">
            请按照以下汇款信息，通过手机银行转账至支付机构备付金监管账户。
          </p>
          <AccountRows />
        </div>
        <BottomBar onConfirm={confirm} />
      </FinanceLoadState>
      <SubmittingLayer />
    </div>
  );
}

/** The account to transfer a bank-transfer rent order to, with the held price and its time left. */
export function PayRentEasyPayAccountInfoPage({ args }: FinancePageProps) {
  const id = textForm(args.payrentOrderId);
  return (
    <EasyPayAccountInfoHolder.Provider create={() => new PayRentEasyPayAccountInfoCubit(id)}>
      <EasyPayAccountInfoView />
    </EasyPayAccountInfoHolder.Provider>
  );
}
