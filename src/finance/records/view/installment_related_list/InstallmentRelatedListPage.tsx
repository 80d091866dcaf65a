/*
 * Lists the payments of one rent term as cards and opens a payment's detail on a tap. The page
 * component creates the cubit and starts its load with the two ids; the view shows a spinner while
 * the state is loading and then one card per entry. Entries stay untyped maps throughout:
 * paymentCard turns one into the texts of its card, and paymentDetail turns the same map into a
 * route.
 */
import { useState } from 'react';
import { createHolderContext, useHolderState, useNavigatorOrNull, type JsonMap } from '../../../../core';
import { LoadingType, LoadingView } from '../../../../kit';
import { CommonAppBar, PayRentRouter, useVeloraFinanceL10n } from '../../../shell';
import {
  InstallmentRelatedListCubit,
  paymentCard,
  paymentDetail,
} from '../../state/installment_related_list/InstallmentRelatedListCubit';
import './installmentRelatedList.css';

export const InstallmentRelatedListHolder = createHolderContext<InstallmentRelatedListCubit>(
  'InstallmentRelatedListCubit',
);

/**
 * Hands back the raw entry on a tap, not the texts made from it, because the route is derived from
 * the map.
 */
function PaymentCard({ entry, onOpen }: { entry: JsonMap; onOpen: (entry: JsonMap) => void }) {
  const t = useVeloraFinanceL10n();
  const c = paymentCard(entry);
  return (
    <li>
      <button
        type="button"
        className="finance-payment-card"
        data-testid="payment-card"
        onClick={() => onOpen(entry)}
      >
        <span className="finance-payment-card__head">
          <span className="finance-payment-card__amount">{t.paymentAmount(c.amount)}</span>
          <span className="finance-payment-card__status">{c.status}</span>
        </span>
        <span className="finance-payment-card__method">{c.method}</span>
        <span className="finance-payment-card__rule" />
        <span className="finance-payment-card__link">{t.paymentDetailLink}</span>
      </button>
    </li>
  );
}

function InstallmentRelatedListView() {
  const t = useVeloraFinanceL10n();
  const cubit = InstallmentRelatedListHolder.useHolder();
  const state = useHolderState(cubit);
  const stack = useNavigatorOrNull();
  // Does nothing when paymentDetail gives no route for the entry, or when the page is drawn
  // without a navigator around it. A route is a pair: the page first, then its arguments.
  const open = (entry: JsonMap) => {
    const detail = paymentDetail(entry);
    if (detail && stack) void PayRentRouter.push(stack, detail[0], detail[1]);
  };
  return (
    <div className="finance-payments" data-testid="installment-related-list">
      <CommonAppBar title={t.paymentDetailTitle} />
      {state.loading ? (
        <div className="finance-payments__loading" data-testid="payments-loading">
          <LoadingView type={LoadingType.page} size={80} />
        </div>
      ) : (
        <ul className="finance-payments__list">
          {state.dataList.map((entry, i) => (
            <PaymentCard key={i} entry={entry} onOpen={open} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** Every payment made or started for one rent term, help-payment bills first. */
export function InstallmentRelatedListPage({ orderId, payTermId }: { orderId: number; payTermId: number }) {
  // Keeps the ids of the first render, so later props do not change which term the page stands
  // for.
  const [ids] = useState({ orderId, payTermId });
  return (
    <InstallmentRelatedListHolder.Provider
      create={() => {
        const cubit = new InstallmentRelatedListCubit();
        // Not awaited, since create has to return the cubit at once; the view follows the load
        // through the cubit's state.
        void cubit.loadData(ids.orderId, ids.payTermId);
        return cubit;
      }}
    >
      <InstallmentRelatedListView />
    </InstallmentRelatedListHolder.Provider>
  );
}
