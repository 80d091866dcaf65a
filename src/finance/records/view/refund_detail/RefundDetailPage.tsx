/*
 * Shows the refunds of one payment order as blocks of labelled rows. The page component creates
 * the cubit and starts the load; the view switches from the loading mark to the list when the
 * state says so. Taps in a RefundBlock go to the cubit, and their effect returns through the
 * state: once showRefundingCover is set and the clicked item has refund info, the WithdrawalLayer
 * is drawn along with the list.
 */
import { useState, type ReactNode } from 'react';
import { useHolderSelector } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { CommonAppBar, CustomLoading, useVeloraFinanceL10n } from '../../../shell';
import type { RefundDetailEntity } from '../../entity/RefundDetailEntity';
import { RefundDetailCubit } from '../../state/refund_detail/RefundDetailCubit';
import { HelpOutline } from '../recordIcons';
import { RefundDetailHolder } from './RefundDetailHolder';
import { WithdrawalLayer } from './WithdrawalLayer';
import './refundDetail.css';

/**
 * One label and value pair. It renders dt and dd, so it belongs inside a dl such as the one in
 * RefundBlock.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="finance-refund__row" data-testid={testId}>
      <dt className="finance-refund__label">{label}</dt>
      <dd className="finance-refund__value">{children}</dd>
    </div>
  );
}

/**
 * Status, time and transaction number are left out when they have no valid value. The amount and
 * method rows are always drawn: '£' and '12.00' give '£12.00', and a missing part counts as empty
 * text rather than showing as 'undefined'.
 */
function RefundBlock({ item }: { item: RefundDetailEntity }) {
  const cubit = RefundDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  // A strict comparison with the number, so the text '1' would not match. It decides on both the
  // help button and the withdraw button.
  const viaInstitution = item.payType === 1;
  return (
    <dl className="finance-refund__block" data-testid="refund-block">
      {ValueUtils.isValid(item.refundStatusDesc) && (
        <Row label={t.refundDetailRefundStatus}>{item.refundStatusDesc}</Row>
      )}
      <Row label={t.refundDetailRefundAmount} testId="refund-amount">
        {(item.currency ?? '') + (item.refundAmount ?? '')}
      </Row>
      {ValueUtils.isValid(item.refundAt) && <Row label={t.refundDetailRefundTime}>{item.refundAt}</Row>}
      <Row label={t.refundDetailRefundWay} testId="refund-method">
        <span className="finance-refund__method">
          {item.refundTypeDesc ?? ''}
          {viaInstitution && (
            <button
              type="button"
              aria-label={t.refundDetailRefundWay}
              aria-haspopup="dialog"
              className="finance-refund__help"
              data-testid="refund-help"
              onClick={() => cubit.clickQa(item)}
            >
              <HelpOutline className="finance-refund__help-icon" />
            </button>
          )}
        </span>
        {viaInstitution && (
          <button
            type="button"
            className="finance-refund__withdraw"
            data-testid="refund-withdraw"
            onClick={() => cubit.openWithdraw(item)}
          >
            {t.refundDetailSkipText}
          </button>
        )}
      </Row>
      {ValueUtils.isValid(item.refundTransactionNumber) && (
        <Row label={t.refundDetailRefundNo}>{item.refundTransactionNumber}</Row>
      )}
    </dl>
  );
}

function RefundDetailView() {
  const cubit = RefundDetailHolder.useHolder();
  const t = useVeloraFinanceL10n();
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const list = useHolderSelector(cubit, (s) => s.dataList);
  const cover = useHolderSelector(cubit, (s) => s.showRefundingCover);
  // Can be unset, hence the optional access below. The layer needs the flag, the item and its
  // refundInfo together; if one is missing, nothing is drawn over the list.
  const item = useHolderSelector(cubit, (s) => s.clickItem);
  return (
    <div className="finance-refund" data-testid="refund-detail">
      <CommonAppBar title={t.refundDetailTitle} />
      {loading ? (
        <div className="finance-refund__loading">
          <CustomLoading />
        </div>
      ) : (
        <div className="finance-refund__scroll">
          {list.map((r, i) => (
            <RefundBlock key={i} item={r} />
          ))}
        </div>
      )}
      {cover && item?.refundInfo && <WithdrawalLayer item={item} info={item.refundInfo} />}
    </div>
  );
}

/** The refunds of one deposit help-payment order. */
export function RefundDetailPage({ paymentOrderId }: { paymentOrderId: string }) {
  // Keeps the id of the first render. A later change of the prop does not load another order; that
  // takes a new mount of the page.
  const [id] = useState(paymentOrderId);
  return (
    <RefundDetailHolder.Provider
      create={() => {
        const cubit = new RefundDetailCubit();
        // Not awaited: the provider needs the cubit at once, and the result arrives later through
        // its state.
        void cubit._getDetail(id);
        return cubit;
      }}
    >
      <RefundDetailView />
    </RefundDetailHolder.Provider>
  );
}
