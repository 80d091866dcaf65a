import { memo, useMemo } from 'react';
import {
  AppAbility,
  createHolderContext,
  groupedMoney,
  readMoneyOrZero,
  isMap,
  openWebExit,
  textForm,
  useHolderListener,
  useHolderSelector,
  useInFlightGuard,
  type JsonMap,
} from '../../../../core';
import {
  ClickUtils,
  CommonAppBar,
  FinanceLoadState,
  financePageView,
  goBack,
  NumUtil,
  useFinanceNav,
  useMounted,
  usePageBack,
  type FinanceNav,
  type FinancePageProps,
} from '../../../shell';
import { loadPhase } from '../../../../kit';
import { TuitionStepFirstCubit } from '../../state/tuition_step_first/TuitionStepFirstCubit';
import { cnyFlag, type TuitionStepFirstState } from '../../state/tuition_step_first/TuitionStepFirstState';
import { limitText } from '../../state/tuition_step_first/tuitionAmount';
import { ProgressBar } from '../widgets/ProgressBar';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import { activityTap } from './activityTap';
import { AmountCard, Flag } from './AmountCard';
import { FeeDetailSection, type FeeTaps } from './FeeDetailSection';
import {
  showCurrencySelectSheet,
  showProtocolDialog,
  showRateIntroDialog,
  showReceiptFeeIntroSheet,
  showStaffNoInputSheet,
} from './stepOneDialogs';
import './tuitionStepFirst.css';

export const TuitionStepFirstHolder = createHolderContext<TuitionStepFirstCubit>('TuitionStepFirstCubit');
const useCubit = () => TuitionStepFirstHolder.useHolder();

const toast = (message: string) => AppAbility.instance.toast.show(message);
// The yuan price in decimals with thousands commas and two places, whatever the app's language.
const yuanText = (price: string) => groupedMoney(readMoneyOrZero(price));

function Amount() {
  const cubit = useCubit();
  const f = useHolderSelector(cubit, (s) => s.foreignInfo);
  const several = useHolderSelector(cubit, (s) => s.currencyList.length > 1);
  return (
    <AmountCard
      onCurrencyTap={several ? () => cubit.showCurrencyDialog() : undefined}
      symbolCn={f.symbolCn}
      symbolEn={f.symbolEn}
      icon={f.icon}
      price={f.price}
      priceError={f.priceError}
      rangeTip={`支持${limitText(f.moneyMin)}-${limitText(f.moneyMax)}${f.symbolCn}`}
      onChanged={(text) => cubit.amountChange(text)}
    />
  );
}

/** The fee breakdown of the cost information, with its tags' taps. */
export function StepOneFees() {
  const cubit = useCubit();
  const cost = useHolderSelector(cubit, (s) => s.costInfo);
  const symbolCn = useHolderSelector(cubit, (s) => s.foreignInfo.symbolCn);
  const bankFee = useHolderSelector(cubit, (s) => s.bankFeechargeAmount);
  const bankFeeCurrency = useHolderSelector(cubit, (s) => s.bankFeechargeAmountCurrency);
  const taps = useMemo<FeeTaps>(
    () => ({
      onRateTap: () => cubit.showRateIntroDialog(),
      onReceiptIntroTap: () => cubit.showReceiptIntroDialog(),
      onActivityTap: () => activityTap(cubit.state.intentInfo),
      // The limited-time offer's page, when the cost information links one.
      onLimitTap: () => void openWebExit(textForm(cubit.state.costInfo?.full_receipt_fee_link ?? ''), ''),
    }),
    [cubit],
  );
  if (!cost) return null;
  return (
    <FeeDetailSection
      costInfo={cost}
      symbolCn={symbolCn}
      bankFee={bankFee}
      bankFeeCurrency={bankFeeCurrency}
      taps={taps}
    />
  );
}

function Expected() {
  const price = useHolderSelector(useCubit(), (s) => s.cnyInfo.price);
  return (
    <div className="tuition-expected" data-testid="expected-payment">
      <span className="tuition-expected__label">预计支付</span>
      <div className="tuition-expected__row">
        <Flag icon={cnyFlag()} code="CNY" />
        <span className="tuition-amount__names">
          人民币 <span className="tuition-amount__code">CNY</span>
        </span>
        <span className="tuition-expected__price" data-testid="expected-price">
          {yuanText(price)}
        </span>
      </div>
    </div>
  );
}

const Body = memo(function Body() {
  return (
    <div className="tuition-step-first__body">
      <ProgressBar agency={false} index={0} receiptType="" />
      <h2 className="tuition-step-first__title">请输入学校需要收到的金额</h2>
      <Amount />
      <StepOneFees />
      <Expected />
      <ul className="tuition-step-first__notes">
        <li>不占用个人年度购汇额度</li>
        <li>预计1-3个工作日汇往学校账户，实际入账时间以学校为准</li>
      </ul>
    </div>
  );
});

function BottomBar({ nav, mounted }: { nav: FinanceNav; mounted: () => boolean }) {
  const cubit = useCubit();
  const from = useHolderSelector(cubit, (s) => s.from);
  const agree = useHolderSelector(cubit, (s) => s.protocolAgree);
  // Any change of the amount or the consent may change whether it can be submitted.
  useHolderSelector(cubit, (s) => s.foreignInfo);
  const canCommit = cubit.canCommit;
  const [guard, busy] = useInFlightGuard();

  const handleError = () => {
    const f = cubit.state.foreignInfo;
    if (f.price === '') toast('请输入金额');
    else if (f.priceError !== '') toast(f.priceError);
    else if (!cubit.state.protocolAgree) cubit.showStatementDialog();
  };

  // One run from the tap to the post's answer, the staff sheet and its check included.
  const handleSubmit = () =>
    void guard.run(async () => {
      if (!ClickUtils.canClick('tuition_step_first_submitForm')) return;
      const s = cubit.state;
      if (s.from !== 'confirm' && s.from !== 'account' && !s.isNewOrder) {
        const staffNo = await showStaffNoInputSheet();
        if (staffNo) cubit.setStaffNo(staffNo);
      }
      const ok = cubit.state.staffNo !== '' ? await cubit.checkStaffNum() : await cubit.commit();
      const { orderId, schoolId } = cubit.state;
      if (!mounted() || !ok || orderId === '') return;
      if (s.from === 'confirm') return goBack(nav);
      const StepSecond = financePageView('TuitionStepSecondPage');
      void nav.stack?.push(<StepSecond args={{ orderId, schoolId: String(schoolId), from: s.from }} />, {
        name: 'TuitionStepSecondPage',
      });
    });

  return (
    <footer className="tuition-step-first__bar">
      <p className="tuition-step-first__rate-note">*由于汇率波动，支付金额请以支付时为准</p>
      {from !== 'confirm' && (
        <button
          type="button"
          role="checkbox"
          aria-checked={agree}
          className="tuition-step-first__statement"
          data-testid="statement-row"
          onClick={() =>
            cubit.state.protocolAgree ? cubit.toggleProtocolAgree() : cubit.showStatementDialog()
          }
        >
          <span className="tuition-step-first__check" data-checked={agree} aria-hidden="true" />
          我已阅读并同意<span className="tuition-step-first__statement-link">《个人信息授权声明》</span>
        </button>
      )}
      <button
        type="button"
        className="tuition-button"
        data-enabled={canCommit}
        data-testid="step-first-submit"
        aria-busy={busy}
        onClick={() => (canCommit ? handleSubmit() : handleError())}
      >
        {from === 'confirm' ? '确定' : '下一步'}
      </button>
    </footer>
  );
}

const dialogFlags = (s: TuitionStepFirstState) =>
  [s.showStatementTip, s.showRateIntro, s.showReceiptIntro, s.showCurrencyInfo] as const;

function Consult() {
  const intent = useHolderSelector(useCubit(), (s) => s.intentInfo);
  return <TuitionConsultButton intentInfo={intent} bottom={110} path="tuitionStepFirst" />;
}

/** The cost request failed before any answer: its message and another try, not a loading view for ever. */
function TuitionStepFirstView() {
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const costError = useHolderSelector(cubit, (s) => s.costError);
  const nav = useFinanceNav();
  const mounted = useMounted();

  // A dialog opens when its flag turns true; closing it, in any way, resets the flag.
  useHolderListener(
    cubit,
    (_, next) => {
      const [statement, rate, receipt, currency] = dialogFlags(next);
      if (statement) void showProtocolDialog(cubit);
      if (rate) void showRateIntroDialog(cubit);
      if (receipt) void showReceiptFeeIntroSheet(cubit);
      if (currency) void showCurrencySelectSheet(cubit);
    },
    (prev, next) => dialogFlags(prev).some((f, i) => f !== dialogFlags(next)[i]),
  );

  // Once this page created the order, back leaves it and the page below it in one step.
  const back = usePageBack(() => {
    if (!cubit.state.isNewOrder) return goBack(nav);
    const stack = nav.stack;
    let removed = 0;
    while (removed < 2 && stack?.canPop) {
      stack.pop();
      removed++;
    }
    if (removed === 0) nav.closePage();
  });

  return (
    <div className="tuition-step-first" data-testid="tuition-step-first">
      <CommonAppBar title="留学缴费" onBack={back} />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: costError !== null })}
        failure={costError === null ? null : { trace: { msg: costError } }}
        onRetry={() => void cubit.retryCost()}
        testId="cost-failed"
      >
        <main className="tuition-step-first__scroll">
          <Body />
        </main>
        <BottomBar nav={nav} mounted={mounted} />
      </FinanceLoadState>
      <Consult />
    </div>
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Tuition step one: how much the school must receive, its price in yuan and the first step's post. */
export function TuitionStepFirstPage({ args }: FinancePageProps) {
  return (
    <TuitionStepFirstHolder.Provider
      create={() => {
        const cubit = new TuitionStepFirstCubit();
        void cubit.init({
          schoolId: NumUtil.toNum(args.schoolId),
          orderId: text(args.orderId),
          from: text(args.from) ?? '',
          receiptType: text(args.receiptType),
          schoolData: isMap(args.schoolData) ? (args.schoolData as JsonMap) : null,
        });
        return cubit;
      }}
    >
      <TuitionStepFirstView />
    </TuitionStepFirstHolder.Provider>
  );
}
