import { memo } from 'react';
import {
  createHolderContext,
  fixedMoney,
  readMoneyOrZero,
  useHolderSelector,
  useInFlightGuard,
} from '../../../../core';
import {
  CommonAppBar,
  CustomLoading,
  financePageView,
  NumUtil,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import {
  canCommit,
  TuitionConveraPayTypeCubit,
  type FeeItem,
} from '../../state/tuition_convera_pay_type/TuitionConveraPayTypeCubit';
import { ProgressBar } from '../widgets/ProgressBar';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import './tuitionConveraPayType.css';

export const TuitionConveraPayTypeHolder = createHolderContext<TuitionConveraPayTypeCubit>(
  'TuitionConveraPayTypeCubit',
);
const useCubit = () => TuitionConveraPayTypeHolder.useHolder();

const FeeRow = memo(function FeeRow({ item, abbr }: { item: FeeItem; abbr: string }) {
  const cubit = useCubit();
  const hintId = `convera-fee-hint-${item.id}`;
  return (
    <li className="tuition-convera__fee" data-testid="convera-fee">
      <button
        type="button"
        role="checkbox"
        aria-checked={item.checked}
        aria-disabled={item.mandatory === 'true'}
        className="tuition-convera__tick"
        onClick={() => cubit.checkBoxFn(item)}
      >
        <span className="tuition-convera__tick-mark" data-checked={item.checked} aria-hidden="true" />
        <span className="tuition-convera__fee-name">{item.name}</span>
      </button>
      <div className="tuition-convera__amount">
        <input
          className="tuition-convera__input"
          // The stored amount, not what was typed: a refused text goes back to it.
          value={item.value}
          placeholder={item.hint}
          aria-label={item.name}
          aria-invalid={item.error}
          aria-describedby={item.error ? hintId : undefined}
          inputMode="decimal"
          maxLength={10}
          disabled={item.editable !== 'true'}
          onChange={(e) => cubit.inputChange(item, e.target.value)}
        />
        <span className="tuition-convera__abbr">{abbr}</span>
      </div>
      {item.error && (
        <p id={hintId} className="tuition-convera__error" role="alert">
          {item.hint}
        </p>
      )}
    </li>
  );
});

function FeeList() {
  const cubit = useCubit();
  const fees = useHolderSelector(cubit, (s) => s.feesList);
  const abbr = useHolderSelector(cubit, (s) => s.abbr);
  if (fees.length === 0) return null;
  return (
    <ul className="tuition-convera__fees">
      {fees.map((f) => (
        <FeeRow key={f.id} item={f} abbr={abbr} />
      ))}
    </ul>
  );
}

function BottomBar() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const cn = useHolderSelector(cubit, (s) => s.cnTotalNum);
  const total = useHolderSelector(cubit, (s) => s.totalNumDisplay);
  const abbr = useHolderSelector(cubit, (s) => s.abbr);
  const ratio = useHolderSelector(cubit, (s) => s.ratio);
  const enabled = useHolderSelector(cubit, canCommit);
  const nav = useFinanceNav();
  const mounted = useMounted();
  // From the tap to the order's answer, one run: a slow double tap makes no second order.
  const [guard, busy] = useInFlightGuard();

  const submit = () =>
    void guard.run(async () => {
      const orderId = await cubit.commit();
      if (orderId === undefined || !mounted()) return;
      const { schoolId, from } = cubit.state;
      const StepSecond = financePageView('TuitionStepSecondPage');
      void nav.stack?.push(<StepSecond args={{ orderId, schoolId: String(schoolId), from }} />, {
        name: 'TuitionStepSecondPage',
      });
    });

  return (
    <footer className="tuition-convera__bar">
      <div className="tuition-convera__totals">
        <p className="tuition-convera__estimate" data-testid="convera-estimate">
          {t.tuitionConveraPayTypeEstimatedPayment}¥ <strong className="tuition-convera__cny">{cn}</strong>
        </p>
        <p className="tuition-convera__total" data-testid="convera-total">
          {total} {abbr}{' '}
          <span className="tuition-convera__rate">
            {t.tuitionConveraPayTypeExchangeRate(abbr, fixedMoney(readMoneyOrZero(ratio), 4))}
          </span>
        </p>
      </div>
      <button
        type="button"
        className="tuition-convera__next"
        data-testid="convera-next"
        disabled={!enabled}
        aria-busy={busy}
        onClick={submit}
      >
        {t.next}
      </button>
    </footer>
  );
}

function Consult() {
  const intent = useHolderSelector(useCubit(), (s) => s.intentInfo);
  if (!intent) return null;
  return <TuitionConsultButton intentInfo={intent} bottom={110} path="tuitionStepFirst" />;
}

function TuitionConveraPayTypeView() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const receiptType = useHolderSelector(cubit, (s) => s.receiptType);
  return (
    <div className="tuition-convera" data-testid="tuition-convera-pay-type">
      <CommonAppBar title={t.abroadPayTitle} />
      {loading ? (
        <CustomLoading />
      ) : (
        <>
          <main className="tuition-convera__scroll">
            <ProgressBar agency index={1} receiptType={receiptType} />
            <h2 className="tuition-convera__title">{t.tuitionConveraPayTypeTitle}</h2>
            <FeeList />
          </main>
          <BottomBar />
        </>
      )}
      <Consult />
    </div>
  );
}

const num = (v: unknown, fallback: number) => NumUtil.toNum(v, fallback);

/** The payment types of a Convera payee account and their amounts; "Next" starts the order. */
export function TuitionConveraPayTypePage({ args }: FinancePageProps) {
  const t = useVeloraFinanceL10n();
  return (
    <TuitionConveraPayTypeHolder.Provider
      create={() => {
        const cubit = new TuitionConveraPayTypeCubit();
        void cubit.init(
          {
            payeeBankId: num(args.accountId ?? args.payeeBankId, 0),
            schoolId: num(args.schoolId, 0),
            ratio: num(args.ratio, 1),
            abbr: typeof args.abbr === 'string' ? args.abbr : '',
            receiptType: typeof args.receiptType === 'string' ? args.receiptType : '',
            countryThreecode: typeof args.countryThreecode === 'string' ? args.countryThreecode : '',
          },
          t,
        );
        return cubit;
      }}
    >
      <TuitionConveraPayTypeView />
    </TuitionConveraPayTypeHolder.Provider>
  );
}
