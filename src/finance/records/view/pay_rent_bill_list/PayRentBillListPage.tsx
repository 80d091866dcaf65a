/*
 * Lists the bills of one rent booking and lets the user pay a term or open its payments. The page
 * component creates the cubit and starts its load; the view below reads loading, failure and bills
 * from it through selectors and hands each bill to a memoized BillItem. Taps go back to the cubit,
 * which handles paying and supplies the ids for the payments page. The view also watches its place
 * in the page stack and the app's return to the foreground, and asks the cubit to reload at those
 * moments.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import {
  createHolderContext,
  isMap,
  ObservableValue,
  useAppResumed,
  useCurrentPage,
  useHolderSelector,
  useNavigatorOrNull,
  useObservableValue,
  type JsonMap,
  type PageEntry,
  type PageStack,
} from '../../../../core';
import { AmountButton, IconDataExt, loadPhase, LoadingType, LoadingView, VeloraIcon } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  financeParams,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import { billCard, lineBefore } from '../../state/pay_rent_bill_list/billRules';
import {
  PayRentBillListCubit,
  type BillPayContext,
} from '../../state/pay_rent_bill_list/PayRentBillListCubit';
import { InstallmentRelatedListPage } from '../installment_related_list/InstallmentRelatedListPage';
import './payRentBillList.css';

export const PayRentBillListHolder = createHolderContext<PayRentBillListCubit>('PayRentBillListCubit');
/**
 * Works only below the Provider that PayRentBillListPage renders.
 */
const useCubit = () => PayRentBillListHolder.useHolder();

const kArrow = IconDataExt.veloraIcon('&#xe62e;');

/** True while this view's page is the top page of its stack (always true outside a stack). */
function useOnTop(stack: PageStack | null): boolean {
  const page = useCurrentPage();
  // Hooks must run in the same order on every render, so a view without a stack observes a shared
  // empty list instead of skipping the call.
  const entries = useObservableValue(stack?.entries ?? kNoEntries);
  if (!stack || !page) return true;
  // Compared by key, so a second page of the same name on top does not count as this one.
  return entries[entries.length - 1]?.key === page.key;
}
/**
 * One constant for all renders, so the hook sees the same observable each time. It may stand below
 * its user because it is read only when the hook runs, after the module has loaded.
 */
const kNoEntries = new ObservableValue<readonly PageEntry[]>([]);

/**
 * Memoized, so a bill is redrawn only when its own props change. That holds only while `pay` and
 * `open` keep their identity, which the view's useMemo takes care of.
 */
const BillItem = memo(function BillItem({
  bill,
  line,
  pay,
  open,
  busy,
}: {
  bill: JsonMap;
  line: boolean;
  pay: (bill: JsonMap) => void;
  open: (bill: JsonMap) => void;
  /**
   * Shared by the whole list: while the cubit's pay guard is busy, every Pay Now button is
   * disabled, not just the one tapped.
   */
  busy: boolean;
}) {
  const t = useVeloraFinanceL10n();
  // Holds the values for display. The pay button is given the raw rent_price of the bill instead,
  // and it stays disabled for an amount that cannot be read, such as 'abc' or null.
  const c = billCard(bill);
  const tone = c.gray ? ' finance-bill-card--gray' : '';
  return (
    <li className="finance-bills__item">
      <div
        className={line ? 'finance-bills__line' : 'finance-bills__gap'}
        data-testid={line ? 'bill-line' : undefined}
      />
      <div className={`finance-bill-card${tone}`} data-testid="bill-card" data-term={c.term}>
        {/* The card's own tap, under its content; only a term with payments opens anything. */}
        {c.hasDetail && (
          <button
            type="button"
            className="finance-bill-card__tap"
            aria-label={t.payRentBillTerm(c.term)}
            data-testid="bill-open"
            onClick={() => open(bill)}
          />
        )}
        <div className="finance-bill-card__head">
          <span className="finance-bill-card__title">{t.payRentBillTerm(c.term)}</span>
          {c.hasDetail ? (
            <span className="finance-bill-card__arrow" data-testid="bill-arrow">
              <VeloraIcon glyph={kArrow} size="calc(14 * var(--velora-du))" />
            </span>
          ) : (
            c.statusText !== '' && (
              <span className="finance-bill-card__status" data-testid="bill-status">
                {c.statusText}
              </span>
            )
          )}
        </div>
        <p className="finance-bill-card__deadline">{t.payRentDeadline(c.deadline)}</p>
        <div className="finance-bill-card__foot">
          <span className="finance-bill-card__amount">{t.payRentAmount(c.amount)}</span>
          {c.payable && (
            <AmountButton
              className="finance-bill-card__pay"
              data-testid="bill-pay"
              amount={bill.rent_price}
              disabled={busy}
              onAct={() => pay(bill)}
            >
              {t.payRentBillPay}
            </AmountButton>
          )}
        </div>
      </div>
    </li>
  );
});

/** The review note under the list, its phrase the way into feedback. */
function BillTips({ onFeedback }: { onFeedback: () => void }) {
  const t = useVeloraFinanceL10n();
  // A character that a translated sentence would not contain. It takes the place of the link,
  // wherever the language puts it.
  const marker = '\u0000';
  // A text such as 'See X for help', with the marker at X, splits into 'See ' and ' for help', and
  // the button goes between them. The default for `after` covers a translation that has no place
  // for the link.
  const [before, after = ''] = t.payRentTips(marker).split(marker);
  return (
    <p className="finance-bills__tips" data-testid="bill-tips">
      {before}
      <button type="button" className="finance-bills__feedback" onClick={onFeedback}>
        {t.payRentClickHere}
      </button>
      {after}
    </p>
  );
}

function PayRentBillListView() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const bills = useHolderSelector(cubit, (s) => s.billList);
  const busy = useObservableValue(cubit.payGuard.busy);
  const stack = useNavigatorOrNull();
  const mounted = useMounted();
  const onTop = useOnTop(stack);

  // Back on top, or back in the foreground, after a pay page: a term paid there shows as paid.
  const wasOnTop = useRef(onTop);
  // Reloads only when the page goes from covered to top. On the first render the ref already
  // equals onTop, so opening the page does not reload. Pushing a page makes onTop false, and
  // closing that page makes it true again, which calls reloadIfPaying; the cubit decides whether a
  // request is needed.
  useEffect(() => {
    if (onTop && !wasOnTop.current) cubit.reloadIfPaying();
    // Has to come after the comparison, which needs the earlier value.
    wasOnTop.current = onTop;
  }, [onTop, cubit]);
  // When the app resumes with another page on top, nothing is asked here; the effect above takes
  // over once that page closes.
  useAppResumed(() => {
    if (wasOnTop.current) cubit.reloadIfPaying();
  });

  // Keeps both callbacks the same between renders. New functions each time would defeat the memo
  // on BillItem and redraw every card whenever the view renders.
  const actions = useMemo(() => {
    // Gives the cubit what it needs from the view: the stack to push on, a check that the view is
    // still mounted, and the texts.
    const context: BillPayContext = { stack, isMounted: mounted, texts: t };
    return {
      pay: (bill: JsonMap) => void cubit.payRent(context, bill),
      open: (bill: JsonMap) => {
        // No ids, or no stack to push on, means the tap does nothing.
        const ids = cubit.gotoDetail(bill);
        if (ids && stack)
          void stack.push(<InstallmentRelatedListPage orderId={ids.orderId} payTermId={ids.payTermId} />, {
            name: 'InstallmentRelatedListPage',
          });
      },
    };
  }, [cubit, stack, mounted, t]);

  return (
    <div className="finance-bills" data-testid="pay-rent-bill-list">
      <CommonAppBar title={t.payRentBillTitle} />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-bills__loading" data-testid="bills-loading">
            <LoadingView type={LoadingType.page} size={80} />
          </div>
        }
      >
        <ul className="finance-bills__list" data-testid="bill-list">
          {bills.map((bill, i) => (
            <BillItem
              key={i}
              bill={bill}
              line={lineBefore(bills, i)}
              pay={actions.pay}
              open={actions.open}
              busy={busy}
            />
          ))}
        </ul>
        <BillTips onFeedback={() => cubit.toFeedBack()} />
      </FinanceLoadState>
    </div>
  );
}

/** The instalment bills of one rent booking, one card per term. */
export function PayRentBillListPage({ args }: FinancePageProps) {
  return (
    <PayRentBillListHolder.Provider
      create={() => {
        const cubit = new PayRentBillListCubit();
        const entity = args.orderEntity;
        // Started without waiting, so the view renders at once and follows the cubit's state. An
        // orderEntity that is not a map is passed as undefined, and a missing orderId is read as
        // ''.
        void cubit.init(isMap(entity) ? entity : undefined, financeParams.text(args.orderId ?? ''));
        return cubit;
      }}
    >
      <PayRentBillListView />
    </PayRentBillListHolder.Provider>
  );
}
