/*
 * Shows a deposit order's fees, payment methods and locked price, and starts the payment. The page
 * creates one cubit, and the view starts it once with the parsed arguments. The fee block, method
 * list, total and loading cover each select from its state, while taps call its methods. For
 * dialogs and page changes the cubit is given a port built by the view, so pay, back and cancel
 * all run as cubit methods that call back into the port when they need an answer or a new page.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  createHolderContext,
  launchExit,
  settings,
  textForm,
  useHolderSelector,
  useNavigator,
  veloraLog,
  type JsonMap,
} from '../../../../core';
import { AmountButton, loadPhase, ValueUtils } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financeParams as p,
  showGeneralDialogFunction,
  useFinanceNav,
  useVeloraFinanceL10n,
  withinPage,
  goBack,
  type FinancePageProps,
  type VeloraFinanceL10n,
  useMounted,
  useAppResumed,
} from '../../../shell';
import checkedIcon from '../../assets/checked.svg';
import chevronDown from '../../assets/chevron_down.svg';
import chevronUp from '../../assets/chevron_up.svg';
import uncheckedIcon from '../../assets/unchecked.svg';
import {
  DepositPayCenterCubit,
  type DepositPayCenterPort,
  type DepositPayCenterValues,
} from '../../state/deposit_pay_center/DepositPayCenterCubit';
import { formatDepositAmount } from '../../state/deposit_fee/feePanel';
import { DepositFeeWidget } from '../deposit_fee/DepositFeeWidget';
import { DepositPayResultPage } from '../deposit_pay_result/DepositPayResultPage';
import { DepositZlrtAccountInfoPage } from '../deposit_zlrt_account_info/DepositZlrtAccountInfoPage';
import { LoadingCover } from '../LoadingCover';
import './depositPayCenter.css';

export const DepositPayCenterHolder = createHolderContext<DepositPayCenterCubit>('DepositPayCenterCubit');
const useCubit = () => DepositPayCenterHolder.useHolder();

function MethodIcon({ url }: { url: string }) {
  // Once the picture fails to load it stays hidden for the life of this row, leaving the empty
  // span in place of a broken image.
  const [failed, setFailed] = useState(false);
  return (
    <span className="finance-deposit-pay__icon">
      {!failed && url !== '' && <img src={url} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

const MethodRow = memo(function MethodRow({ method, index }: { method: JsonMap; index: number }) {
  const cubit = useCubit();
  // Selecting a yes or no rather than the index keeps redraws small: when the choice moves from
  // row 0 to row 2, the answer changes for those two rows and stays the same for the others.
  const selected = useHolderSelector(cubit, (s) => s.selectIndex === index);
  const name = textForm(method.payment_type_name ?? '');
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="finance-deposit-pay__method"
      data-testid="deposit-pay-method"
      onClick={() => {
        // Checked at the moment of the tap, so the method cannot be switched while the cubit is
        // busy.
        if (!cubit.state.isLoading) cubit.selectPayMethod(index);
      }}
    >
      <span className="finance-deposit-pay__method-line">
        <MethodIcon url={textForm(method.icon_url ?? '')} />
        <span className="finance-deposit-pay__method-name">{name}</span>
        <img className="finance-deposit-pay__check" src={selected ? checkedIcon : uncheckedIcon} alt="" />
      </span>
      {ValueUtils.isValid(method.remark) && (
        <span className="finance-deposit-pay__remark">{textForm(method.remark)}</span>
      )}
    </button>
  );
});

function Methods({ t }: { t: VeloraFinanceL10n }) {
  const cubit = useCubit();
  // These are the rows on show, which can differ from the full list. A row's number is its
  // position here, and the same number is compared with selectIndex and passed to selectPayMethod.
  const shown = useHolderSelector(cubit, (s) => s.displayPayList);
  // Emptiness and the need for a toggle are judged on the full list, so both stay right while the
  // list is folded. Two methods get no toggle; three do.
  const all = useHolderSelector(cubit, (s) => s.payList.length);
  const open = useHolderSelector(cubit, (s) => s.isOpen);
  if (all === 0)
    return (
      <p className="finance-deposit-pay__empty" data-testid="deposit-pay-empty">
        暂无可用的支付方式，请联系您的顾问
      </p>
    );
  return (
    <div role="radiogroup" aria-label={t.depositPayCenterRmbPayment} className="finance-deposit-pay__methods">
      {shown.map((m, i) => (
        <MethodRow key={i} method={m} index={i} />
      ))}
      {all > 2 && (
        <button type="button" className="finance-deposit-pay__more" onClick={() => cubit.toggleOpen()}>
          {open ? t.collapse : t.depositPayCenterMorePaymentMethods}
          <img src={open ? chevronUp : chevronDown} alt="" />
        </button>
      )}
    </div>
  );
}

function Fees() {
  const cubit = useCubit();
  // The same entity serves the widget as order data and as channel data. A change made in the
  // widget goes to updateDataEntity and comes back through this selector.
  const dataEntity = useHolderSelector(cubit, (s) => s.dataEntity);
  return (
    <DepositFeeWidget
      dataEntity={dataEntity}
      channelData={dataEntity}
      orderId={p.num(cubit.orderId)}
      pageType={1}
      onChanged={(d) => cubit.updateDataEntity(d)}
    />
  );
}

function BottomBar({ t, onPay }: { t: VeloraFinanceL10n; onPay: () => void }) {
  // The total and the button read the same entity. A missing sign becomes empty text, and the
  // button receives the raw amount, not the formatted one, so an unreadable amount such as 'abc'
  // or null leaves Pay disabled.
  const price = useHolderSelector(useCubit(), (s) => s.priceEntity);
  return (
    <div className="finance-deposit-pay__bottom">
      <span className="finance-deposit-pay__total" data-testid="deposit-pay-total">
        {textForm(price.payable_sign ?? '') + formatDepositAmount(price.payable_amount)}
      </span>
      <AmountButton
        className="finance-button finance-deposit-pay__pay"
        amount={price.payable_amount}
        onAct={onPay}
      >
        {t.pay}
      </AmountButton>
    </div>
  );
}

function LoadingLayer() {
  const loading = useHolderSelector(useCubit(), (s) => s.isLoading);
  return <LoadingCover shown={loading} testId="deposit-pay-loading" />;
}

function DepositPayCenterView({ values }: { values: DepositPayCenterValues }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigator();
  const isMounted = useMounted();
  const initial = useHolderSelector(cubit, (s) => s.isInitialLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  // Both flags have to hold; combining them inside the selector redraws the view only when the
  // combined answer changes.
  const canCancel = useHolderSelector(cubit, (s) => s.isShowCancelOrder && s.clickable);

  // Memoized so that the cubit is handed the same port until one of its inputs changes, for
  // example when the locale brings new strings.
  const port = useMemo<DepositPayCenterPort>(() => {
    // Turns the two dialog callbacks into one promise, the first giving 'yes' and the second 'no'.
    // Callers pass the refusing label as left and the agreeing one as right; swapping them would
    // reverse the meaning of the answer.
    const dialog = (content: string, left: string, right: string) =>
      new Promise<'yes' | 'no'>((resolve) =>
        showGeneralDialogFunction(
          withinPage(nav),
          () => resolve('yes'),
          () => resolve('no'),
          left,
          content,
          right,
        ),
      );
    return {
      t,
      isMounted,
      // The ids are read from the cubit when the page is opened, not when the port is built,
      // because the cubit is created without them and receives them through init.
      openResult: (payResultData) =>
        void stack.push(
          <DepositPayResultPage
            args={{
              paymentOrderId: cubit.paymentOrderId,
              orderId: cubit.orderId,
              payResultData,
            }}
          />,
          { name: 'DepositPayResultPage' },
        ),
      openAccountInfo: () =>
        void stack.push(
          <DepositZlrtAccountInfoPage
            args={{
              paymentOrderId: cubit.paymentOrderId,
              orderId: cubit.orderId,
              broadcastToComplete: cubit.broadcastToComplete,
              paymentChannelType: 1,
            }}
          />,
          { name: 'DepositZlrtAccountInfoPage' },
        ),
      leave: () => goBack(nav),
      showAlipayDownloadDialog: () =>
        void dialog(t.depositPayCenterAlipayNotInstalled, t.cancel, t.depositPayCenterGoDownload).then(
          (a) => {
            // Only a yes opens the download page. If the launch fails, the rejection is caught and
            // logged, so the payer stays here without an unhandled error.
            if (a !== 'yes') return;
            void launchExit(settings.web.alipayDownloadUrl, 'moduleLink', 'platformDefault').catch(() =>
              veloraLog('DepositPayCenter', 'warning', 'the download page did not open'),
            );
          },
        ),
      askPaid: () => dialog(t.depositPayCenterPaymentConfirm, t.depositPayCenterNo, t.depositPayCenterYes),
      // Gives the cubit a boolean, unlike askPaid, which passes on 'yes' or 'no' as it is.
      confirmCancel: () =>
        dialog(
          t.depositPayCenterCancelOrderConfirm,
          t.depositPayCenterThinkAgain,
          t.depositPayCenterConfirmCancel,
        ).then((a) => a === 'yes'),
    };
  }, [cubit, isMounted, nav, stack, t]);

  useEffect(() => {
    void cubit.init(values);
    // The page starts once, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // The view passes on each return to the app without checking what the payer left for; that
  // decision belongs to the cubit.
  useAppResumed(() => cubit.onResumeFromAlipay());

  // Back goes through handleBack and not straight to goBack, so the cubit can ask a question first
  // and then use the port's leave.
  return (
    <div className="finance-deposit-pay" data-testid="deposit-pay-center">
      <CommonAppBar
        title={t.paymentTitle}
        onBack={() => void cubit.handleBack(port)}
        actions={
          canCancel ? (
            <button
              type="button"
              className="finance-deposit-pay__cancel"
              onClick={() => void cubit.cancelOrder(port)}
            >
              {t.tuitionStepSecondCancelOrder}
            </button>
          ) : undefined
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading: initial, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-deposit-pay__loading">
            <CustomLoading />
          </div>
        }
      >
        <div className="finance-deposit-pay__body">
          <div className="finance-deposit-pay__scroll">
            <Fees />
            <h2 className="finance-deposit-pay__heading">{t.depositPayCenterRmbPayment}</h2>
            <Methods t={t} />
          </div>
          <BottomBar t={t} onPay={() => void cubit.handlePayment(port)} />
          <LoadingLayer />
        </div>
      </FinanceLoadState>
    </div>
  );
}

/**
 * Flags need to be exactly true. Other keys are dropped, such as the pageNum that the document
 * page sends along.
 */
export const payCenterValues = (args: Record<string, unknown>): DepositPayCenterValues => ({
  paymentOrderId: p.text(args.paymentOrderId),
  orderId: p.text(args.orderId),
  isOrderDetail: args.isOrderDetail === true,
  broadcastToComplete: args.broadcastToComplete === true,
  cancelOnBack: args.cancelOnBack === true,
});

/** Where a deposit is paid: its fees, the methods under a locked price, and the payment app. */
export function DepositPayCenterPage({ args }: FinancePageProps) {
  // Worked out again on each render, but the view passes it to init once per cubit, so later
  // values have no effect.
  const values = payCenterValues(args);
  return (
    <DepositPayCenterHolder.Provider create={() => new DepositPayCenterCubit()}>
      <DepositPayCenterView values={values} />
    </DepositPayCenterHolder.Provider>
  );
}
