/*
 * Opens and draws the detail page of a single income entry. Opening pushes a route whose provider
 * creates the bloc and starts its load; the page subscribes to that bloc and swaps between
 * loading, error and content as states arrive. The content asks incomeSections which blocks the
 * entry's type shows and promoTone for the colour of the amount. The page finds its bloc only
 * through the holder above it, so it has to be opened through openIncomeOrderDetail or under an
 * equal provider.
 */
import { createHolderContext, useHolderState, type PageStack } from '../../../core';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { IncomeOrderDetail, IncomeRecord } from '../../repository/model/WalletRecords';
import {
  WalletAppBar,
  WalletError,
  WalletFormRow,
  WalletLoading,
  useWalletBack,
} from '../common/WalletAppBar';
import { formatTimestamp } from './formatTimestamp';
import { IncomeOrderDetailBloc } from './IncomeOrderDetailBloc';
import { useNavigator } from '../../../core';
import './incomeDetail.css';

/**
 * Kept at module level because the provider in the pushed route and the useHolder call in the page
 * must refer to the same context.
 */
const Holder = createHolderContext<IncomeOrderDetailBloc>('IncomeOrderDetailBloc');

/** Pushes the detail of an income row under a holder that starts loading at once. */
export function openIncomeOrderDetail(stack: PageStack, record: IncomeRecord): Promise<unknown> {
  return stack.push(
    <Holder.Provider
      create={() => {
        const b = new IncomeOrderDetailBloc();
        // Not awaited: load runs up to its request before create returns, and the result reaches
        // the page through the bloc's states.
        void b.load(record.incomeId, record.orderId, record.typeId);
        return b;
      }}
    >
      <IncomeOrderDetailPage />
    </Holder.Provider>,
    { name: 'IncomeOrderDetailPage' },
  );
}

/** The colour class of a promotion's status: 1 red, 2 green, others grey. */
export function promoTone(status: number): 'red' | 'green' | 'grey' {
  return status === 1 ? 'red' : status === 2 ? 'green' : 'grey';
}

/** Which parts of the content a type shows. */
export function incomeSections(d: Pick<IncomeOrderDetail, 'typeId' | 'orderId'>) {
  // Type 8 gives the plus sign and the inspection form, 9 the plus sign alone, and 7 none of the
  // four. Type 12 shows the order form only when it has an order: orderId 0 hides it, orderId 35
  // shows it. Type 1 or 2 shows the order form and the share footer together.
  return {
    plus: d.typeId === 8 || d.typeId === 9,
    inspection: d.typeId === 8,
    orderForm: ![7, 8, 9].includes(d.typeId) && (d.typeId !== 12 || d.orderId !== 0),
    share: d.typeId === 1 || d.typeId === 2,
  };
}

function Content({ d }: { d: IncomeOrderDetail }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const parts = incomeSections(d);
  // The colour follows promoStatus, while the words above the amount come from incomeStatusDesc,
  // so the two are separate fields of the record.
  const tone = promoTone(d.promoStatus);
  // An expiry date takes the place of the booking success time and is drawn in red. In the
  // inspection form the sign is built in here: with sign "$", amount 50 and cost 5 the rows read
  // "+$50" and "-$5".
  return (
    <div className="wallet-income-detail">
      <div className="wallet-page__body">
        <section className="wallet-income-detail__info">
          <p className="wallet-income-detail__status">{d.incomeStatusDesc}</p>
          <p className={`wallet-income-detail__amount wallet-income-detail__amount--${tone}`}>
            <span className="wallet-income-detail__sign">
              {parts.plus ? '+' : ''}
              {d.sign}
            </span>
            <span className="wallet-income-detail__value">{d.cashBackAmount}</span>
          </p>
          {d.expiredAt ? (
            <p className="wallet-income-detail__date wallet-income-detail__date--red">
              {t.incomeExpiredAt(d.expiredAt)}
            </p>
          ) : (
            <p className="wallet-income-detail__date">{d.bookingSuccessTime ?? ''}</p>
          )}
          {parts.inspection && (
            <div className="wallet-income-detail__form">
              <WalletFormRow wrap label={t.inspectionStatus} value={d.incomeStatusDesc} />
              <WalletFormRow wrap label={t.inspectionSource} value={d.custName ?? ''} />
              <WalletFormRow wrap label={t.inspectionPayTime} value={formatTimestamp(d.paiedAtStamp)} />
              <WalletFormRow wrap label={t.inspectionPayType} value={d.paymentTypeName ?? ''} />
              <WalletFormRow wrap label={t.inspectionAmount} value={`+${d.sign}${d.amount ?? ''}`} />
              <WalletFormRow
                wrap
                label={t.inspectionCost}
                value={`-${d.sign}${d.deductedCostAmount ?? ''}`}
              />
            </div>
          )}
          {parts.orderForm && (
            <div className="wallet-income-detail__form" data-testid="income-order-form">
              <WalletFormRow wrap label={t.incomeTenant} value={d.username ?? ''} />
              <WalletFormRow wrap label={t.incomeHouseName} value={d.unitName ?? ''} />
              <WalletFormRow wrap label={t.incomeRentStatus} value={d.orderStatus ?? ''} />
              <WalletFormRow wrap label={t.incomeBookTime} value={d.bookingTime ?? ''} />
              <WalletFormRow wrap label={t.incomeLease} value={d.leaseDate ?? ''} />
            </div>
          )}
        </section>
        {d.rules.length > 0 && (
          <section className="wallet-income-detail__rules">
            {d.rules.map((r, i) => (
              <p key={i}>{r}</p>
            ))}
          </section>
        )}
      </div>
      {parts.share && (
        <footer className="wallet-income-detail__share">
          <p className="wallet-income-detail__share-note">{t.incomePriceWarShare}</p>
          <div className="wallet-income-detail__share-band">
            <button
              type="button"
              className="wallet-income-detail__share-button"
              onClick={() => void openWalletFlow(stack, 'ActiveSummaryPage')}
            >
              {t.incomeShareButton}
            </button>
          </div>
        </footer>
      )}
    </div>
  );
}

/** The detail of one income entry, over the holder its route provides. */
export function IncomeOrderDetailPage() {
  const bloc = Holder.useHolder();
  const s = useHolderState(bloc);
  const back = useWalletBack();
  // Stays undefined, leaving only the app bar, while nothing is loading, failed or loaded.
  let body;
  // The order matters because the state can still hold a detail while loading or after a failure:
  // loading comes first, then the error, and the detail shows only when neither applies.
  if (s.isLoading) body = <WalletLoading />;
  else if (s.errorMessage !== undefined) body = <WalletError message={s.errorMessage} />;
  else if (s.detail) body = <Content d={s.detail} />;
  return (
    <div className="wallet-page" data-testid="income-order-detail">
      <WalletAppBar title={s.detail?.promoTitle ?? ''} onBack={back} />
      {body}
    </div>
  );
}
