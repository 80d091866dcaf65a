/*
 * Presents the outcome of a deposit payment as a picture, two texts and one button. The arguments
 * seed the cubit, whose payResultData is turned by payOutcome into failed, unknown or paid; that
 * one word selects the picture, the button's label and its action. Navigation goes through a port,
 * so the cubit decides when to leave or reopen the pay center and the view knows how.
 */
import { useMemo, useState } from 'react';
import {
  createHolderContext,
  textForm,
  useHolderSelector,
  useNavigator,
  type JsonMap,
} from '../../../../core';
import {
  ClickUtils,
  CommonAppBar,
  CustomLoading,
  financeParams as p,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import payFail from '../../assets/pay_fail.svg';
import paySuccess from '../../assets/pay_success.svg';
import payUnknown from '../../assets/pay_unknown.svg';
import {
  DepositPayResultCubit,
  payOutcome,
  type DepositPayResultArgs,
  type DepositPayResultPort,
} from '../../state/deposit_pay_result/DepositPayResultCubit';
import { leavePages, replacePages } from '../depositNav';
import { DepositPayCenterPage } from '../deposit_pay_center/DepositPayCenterPage';
import './depositPayResult.css';

export const DepositPayResultHolder = createHolderContext<DepositPayResultCubit>('DepositPayResultCubit');

/**
 * The keys are the outcomes payOutcome can return, so a new outcome needs a picture here before
 * the lookup by outcome holds.
 */
const kPictures = {
  failed: { src: payFail, modifier: 'failed' },
  unknown: { src: payUnknown, modifier: 'unknown' },
  paid: { src: paySuccess, modifier: 'paid' },
} as const;

function DepositPayResultView() {
  const cubit = DepositPayResultHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigator();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const result = useHolderSelector(cubit, (s) => s.payResultData);
  // Derived at each render instead of being stored, so picture, label and action cannot drift
  // apart when the result changes.
  const outcome = payOutcome(result);

  // Memoized on nav and stack, the two things the callbacks close over, so the cubit receives the
  // same port across renders.
  const port = useMemo<DepositPayResultPort>(
    () => ({
      leave: () => leavePages(nav, 1),
      openPayCenter: (paymentOrderId) =>
        replacePages(
          stack,
          2,
          <DepositPayCenterPage
            args={{
              paymentOrderId,
              orderId: '',
              isOrderDetail: false,
              broadcastToComplete: false,
            }}
          />,
          'DepositPayCenterPage',
        ),
    }),
    [nav, stack],
  );

  const act = () => {
    // Asked before either branch, so a click that is turned down starts neither a new payment nor
    // a page change.
    if (!ClickUtils.canClick('depositPayResultAction')) return;
    // Only a failed payment offers paying again. An unknown outcome follows the paid one to the
    // order detail, because the money may already have moved and a second payment could charge
    // twice.
    if (outcome === 'failed') cubit.payAgain(port);
    else cubit.viewOrderDetail(port, 'VL_01548');
  };
  const picture = kPictures[outcome];

  // The app bar stays outside the loading switch, so back works while the result is still being
  // fetched; it goes through the cubit rather than leaving directly.
  return (
    <div className="finance-deposit-result" data-testid="deposit-pay-result">
      <CommonAppBar onBack={() => cubit.handleBack(port)} />
      {loading ? (
        <div className="finance-deposit-result__loading">
          <CustomLoading />
        </div>
      ) : (
        <div className="finance-deposit-result__scroll">
          <div className="finance-deposit-result__body" data-outcome={outcome}>
            <img
              className={`finance-deposit-result__picture finance-deposit-result__picture--${picture.modifier}`}
              src={picture.src}
              alt=""
            />
            <h1 className="finance-deposit-result__title">{text(result.pay_title)}</h1>
            <p className="finance-deposit-result__message">{text(result.pay_message)}</p>
            <button
              type="button"
              className="finance-deposit-result__action"
              data-testid="deposit-pay-result-action"
              onClick={act}
            >
              {outcome === 'failed' ? t.depositPayResultRePayment : t.depositPayResultCheckOrderDetail}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Declared below the view that uses it, which works because the view calls it at render time,
 * after the whole module has been evaluated.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

export const payResultArgs = (args: Record<string, unknown>): DepositPayResultArgs => {
  // A result passed along is accepted only as a plain object; null, arrays and simple values
  // become undefined, so the cubit sees either a map or nothing. For orderId just undefined is
  // kept as absent, while a null is still converted by p.text.
  const passed = args.payResultData;
  return {
    paymentOrderId: p.text(args.paymentOrderId),
    payResultData:
      passed !== null && typeof passed === 'object' && !Array.isArray(passed)
        ? (passed as JsonMap)
        : undefined,
    orderId: args.orderId === undefined ? undefined : p.text(args.orderId),
  };
};

/** A deposit's payment outcome after the payment app, with the one way on it offers. */
export function DepositPayResultPage({ args }: FinancePageProps) {
  // Read once, so the arguments the cubit is built from stay fixed for the life of the page.
  const [a] = useState(() => payResultArgs(args));
  return (
    <DepositPayResultHolder.Provider create={() => new DepositPayResultCubit(a)}>
      <DepositPayResultView />
    </DepositPayResultHolder.Provider>
  );
}
