/*
 * Shows the account a deposit is transferred to, the banks to use, and the confirm and cancel
 * actions. The provider creates the cubit from the route arguments, and the view's effect starts
 * it with init and disposes it on leaving. Small memoized parts select single values from its
 * state, which keeps a running countdown from redrawing the whole page. Confirming and cancelling
 * both pass through a dialog first and hand the cubit a page object, through which it can ask
 * whether the page still exists and leave it.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { createHolderContext, openWebExit, useHolderSelector } from '../../../../core';
import { loadPhase } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financeParams as p,
  showGeneralDialogFunction,
  useFinanceNav,
  withinPage,
  type FinancePageProps,
  copyText,
} from '../../../shell';
import {
  DepositZlrtAccountInfoCubit,
  type DepositAccountPage,
} from '../../state/deposit_zlrt_account_info/DepositZlrtAccountInfoCubit';
import { confirmCancelOrder, leavePages } from '../depositNav';
import { LoadingCover } from '../LoadingCover';
import './depositZlrtAccountInfo.css';

export const DepositAccountHolder = createHolderContext<DepositZlrtAccountInfoCubit>(
  'DepositZlrtAccountInfoCubit',
);
const useCubit = () => DepositAccountHolder.useHolder();

// Each part reads its own slice of the state, so a countdown tick redraws row 0's note alone.
const RowTips = memo(function RowTips({ index }: { index: number }) {
  // A row that is no longer in the list reads as having no tip, which covers the moment when the
  // list shrinks before this row is removed.
  const tips = useHolderSelector(useCubit(), (s) => s.accountInfoList[index]?.tips ?? '');
  if (tips === '') return null;
  return <p className="finance-deposit-account__tips">{tips}</p>;
});

const ExpiredLine = memo(function ExpiredLine() {
  const cubit = useCubit();
  // Selects the answer instead of the seconds: going from 90 to 89 gives false both times, so the
  // line redraws only when the countdown reaches 0. Once clickable turns false the offer
  // disappears as well, since a new price makes no sense while a reported transfer is being
  // confirmed.
  const expired = useHolderSelector(cubit, (s) => s.remainingSeconds <= 0 && s.clickable);
  if (!expired) return null;
  return (
    <div className="finance-deposit-account__expired" data-testid="deposit-account-expired">
      <p className="finance-deposit-account__expired-line">
        价格已过期，请
        <button
          type="button"
          className="finance-deposit-account__refresh"
          onClick={() => void cubit.refreshPrice()}
        >
          刷新价格
        </button>
      </p>
      <p className="finance-deposit-account__expired-note">
        若您已完成转账，点击"刷新金额"后，新的金额若大于之前的金额，请补充差价后，点击"完成转账"按钮；若小于之前的金额，可直接点击"完成转账"按钮。
      </p>
    </div>
  );
});

const AccountRow = memo(function AccountRow({ index }: { index: number }) {
  const cubit = useCubit();
  // Label and value are selected as separate strings, so a change to the row's tip, which RowTips
  // reads by itself, does not redraw this part.
  const label = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.key ?? '');
  const value = useHolderSelector(cubit, (s) => s.accountInfoList[index]?.value ?? '');
  // The copy button takes the same value that is on screen. The expiry line hangs under row 0, the
  // row whose tip carries the countdown.
  return (
    <div className="finance-deposit-account__item" data-testid="deposit-account-row">
      <RowTips index={index} />
      <div className="finance-deposit-account__line">
        <span className="finance-deposit-account__label">{label}</span>
        <span className="finance-deposit-account__value">{value}</span>
        <button type="button" className="finance-deposit-account__copy" onClick={() => copyText(value)}>
          复制
        </button>
      </div>
      {index === 0 && <ExpiredLine />}
      <div className="finance-deposit-account__divider" />
    </div>
  );
});

const AccountRows = memo(function AccountRows() {
  // Only the length is selected, so new contents in the same number of rows leave this component
  // alone and reach the rows through their own selectors. Rows are addressed by index, which
  // relies on the list keeping its order.
  const count = useHolderSelector(useCubit(), (s) => s.accountInfoList.length);
  return Array.from({ length: count }, (_, i) => <AccountRow key={i} index={i} />);
});

// A logo that cannot be loaded leaves the grey square of its place.
function BankLogo({ path }: { path: string }) {
  // Local to each logo, so one broken picture does not affect the others. An empty path skips the
  // image altogether instead of waiting for it to fail.
  const [failed, setFailed] = useState(false);
  return (
    <span className="finance-deposit-account__logo">
      {!failed && path !== '' && <img src={path} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/** The banks to transfer through, each opening its guide. */
export const BankSection = memo(function BankSection() {
  const banks = useHolderSelector(useCubit(), (s) => s.bankList);
  // Without banks the whole section goes, heading included; the notice at the top drops its
  // sentence about supported banks under the same condition.
  if (banks.length === 0) return null;
  return (
    <section className="finance-deposit-account__banks" data-testid="deposit-account-banks">
      <h2 className="finance-deposit-account__heading">请通过以下银行完成转账</h2>
      <p className="finance-deposit-account__hint">点击可查看操作指南，若您无下列银行，请联系顾问。</p>
      <div className="finance-deposit-account__grid">
        {banks.map((b, i) => (
          <button
            key={i}
            type="button"
            className="finance-deposit-account__bank"
            onClick={() => openWebExit(b.url, b.name)}
          >
            <BankLogo path={b.path} />
            <span className="finance-deposit-account__bank-name">{b.name}</span>
            {b.tips !== undefined && b.tips !== '' && (
              <span className="finance-deposit-account__bank-tips">{b.tips}</span>
            )}
          </button>
        ))}
      </div>
    </section>
  );
});

const Notice = memo(function Notice() {
  // Reduced to a boolean, because the notice only needs to know whether there are banks and not
  // which ones.
  const hasBanks = useHolderSelector(useCubit(), (s) => s.bankList.length > 0);
  return (
    <p className="finance-deposit-account__notice">
      请按照以下汇款信息，通过 <strong className="finance-deposit-account__strong">手机银行</strong>{' '}
      转账至支付机构备付金监管账户。{hasBanks ? '支持的银行详见转账操作指南。' : ''}
    </p>
  );
});

const BottomBar = memo(function BottomBar({ onConfirm }: { onConfirm: () => void }) {
  const cubit = useCubit();
  // Two separate flags: isActive decides whether the button can be pressed, clickable decides what
  // it says. It can therefore be disabled and still carry the first wording.
  const active = useHolderSelector(cubit, (s) => s.isActive);
  const clickable = useHolderSelector(cubit, (s) => s.clickable);
  return (
    <div className="finance-deposit-account__bottom">
      <button type="button" className="finance-button" disabled={!active} onClick={onConfirm}>
        {clickable ? '我已完成转账' : '您已点击完成转账，支付结果确认中'}
      </button>
    </div>
  );
});

const SubmittingLayer = memo(function SubmittingLayer() {
  // Read in a component of its own, so showing the cover during a submission does not redraw the
  // page beneath it.
  const submitting = useHolderSelector(useCubit(), (s) => s.isSubmitting);
  return <LoadingCover shown={submitting} testId="deposit-account-submitting" />;
});

/** The page's view over the holder above it. */
export function DepositZlrtAccountInfoView() {
  const cubit = useCubit();
  const nav = useFinanceNav();
  // A ref rather than state, because asynchronous cubit work must read the current value after an
  // await, and changing it should not cause a render.
  const mounted = useRef(false);
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  // Cancelling needs both the state's permission and an order not yet reported as transferred;
  // once clickable is false the action leaves the app bar.
  const canCancel = useHolderSelector(cubit, (s) => s.isShowCancelOrder && s.clickable);

  useEffect(() => {
    // Set before init, so work started there already finds the page mounted. The cleanup clears it
    // before dispose, so anything still running sees that the page has gone.
    mounted.current = true;
    void cubit.init();
    return () => {
      mounted.current = false;
      cubit.dispose();
    };
  }, [cubit]);

  // Exposes isMounted as a function, since a plain boolean would freeze the value it had when this
  // object was built.
  const page = useMemo<DepositAccountPage>(
    () => ({ isMounted: () => mounted.current, leave: (n) => leavePages(nav, n) }),
    [nav],
  );

  // Pressing the button only opens the dialog; confirmPayment is handed over as a callback, so no
  // transfer is reported until the dialog calls it.
  const confirm = () =>
    showGeneralDialogFunction(
      withinPage(nav),
      () => void cubit.confirmPayment(page),
      undefined,
      '还未转账',
      '如果您已经转账，请点击"确定已转账"，我们会尽快审核，审核通过后将会进行订金/押金等款项的支付。',
      '确定已转账',
    );
  // Follows the same pattern: the order is cancelled from the dialog's callback and not by the
  // press itself.
  const cancel = () => confirmCancelOrder(nav, () => void cubit.cancelOrder(page));

  // Null is what marks the absence of a load failure, so the phase test compares with null and a
  // cleared failure must be null, not undefined. The app bar sits outside the load state and
  // remains while loading or failed; the confirm bar and submitting cover are inside and appear
  // with the content.
  return (
    <div className="finance-deposit-account" data-testid="deposit-account">
      <CommonAppBar
        title="账号信息"
        actions={
          canCancel ? (
            <button type="button" className="finance-deposit-account__cancel" onClick={cancel}>
              取消订单
            </button>
          ) : undefined
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-deposit-account__loading">
            <CustomLoading />
          </div>
        }
      >
        <div className="finance-deposit-account__body">
          <div className="finance-deposit-account__scroll">
            <Notice />
            <h2 className="finance-deposit-account__heading">请按照如下信息进行转账</h2>
            <AccountRows />
            <BankSection />
          </div>
          <BottomBar onConfirm={confirm} />
          <SubmittingLayer />
        </div>
      </FinanceLoadState>
    </div>
  );
}

export interface DepositZlrtAccountInfoArgs {
  paymentOrderId: string;
  orderId: string;
  broadcastToComplete: boolean;
  /** 1: the price was locked by the pay center. */
  paymentChannelType: number;
}

/**
 * Turns loose route arguments into typed ones. The ids become text whatever form they arrive in,
 * and broadcastToComplete is true only for an exact true, so a missing value or the string "true"
 * reads as false.
 */
export const accountInfoArgs = (args: Record<string, unknown>): DepositZlrtAccountInfoArgs => ({
  paymentOrderId: p.text(args.paymentOrderId),
  orderId: p.text(args.orderId),
  broadcastToComplete: args.broadcastToComplete === true,
  paymentChannelType: p.num(args.paymentChannelType),
});

/** Where a deposit paid by bank transfer goes: the account, the amount and the time it holds. */
export function DepositZlrtAccountInfoPage({ args }: FinancePageProps) {
  const a = accountInfoArgs(args);
  return (
    <DepositAccountHolder.Provider
      create={() =>
        new DepositZlrtAccountInfoCubit(a.paymentOrderId, a.broadcastToComplete, a.paymentChannelType)
      }
    >
      <DepositZlrtAccountInfoView />
    </DepositAccountHolder.Provider>
  );
}
