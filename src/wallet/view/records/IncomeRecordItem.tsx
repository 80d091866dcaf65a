/*
 * Draws one income record as a tappable row with its kind's badge, name, time, amount and status.
 * The row keeps no state of its own: everything comes from the record, and memo skips the redraw
 * while the same record object and divider flag are passed. A tap sends the tracking report and
 * then loads the detail module to push its page.
 */
import { memo } from 'react';
import { du, useNavigator, holdTap } from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { IncomeRecord } from '../../repository/model/WalletRecords';
import { trackWallet } from '../common/walletLinks';
import './records.css';

/** The badge glyph of an income kind: 3 recommendation, 6 repurchase, any other cashback. */
export function incomeGlyph(typeId: number): string {
  if (typeId === 3) return '&#xe7d0;';
  if (typeId === 6) return '&#xe7d2;';
  return '&#xe7d1;';
}

/** One income row; a tap reports it and opens the income order's detail. */
export const IncomeRecordItem = memo(function IncomeRecordItem({
  record,
  showDivider,
}: {
  record: IncomeRecord;
  showDivider: boolean;
}) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const open = () => {
    // Sent before the import starts, so the report does not wait for the detail's code to arrive.
    trackWallet('VL_01206', { status: record.status, title: record.typeName });
    // The detail's code comes with the first tap, not with the wallet page.
    void holdTap(import('../income_detail/IncomeOrderDetailPage')).then((m) =>
      m.openIncomeOrderDetail(stack, record),
    );
  };
  // The two tests against 8 look at different fields: typeId 8 leaves out the cashback tag, while
  // status 8 gives the amount its idle look.
  return (
    <button
      type="button"
      className={`wallet-income${showDivider ? ' wallet-income--divider' : ''}`}
      onClick={open}
      data-testid="income-row"
    >
      <span className="wallet-income__badge">
        <VeloraIcon glyph={IconDataExt.veloraIcon(incomeGlyph(record.typeId))} size={du(16)} />
      </span>
      <span className="wallet-income__middle">
        <span className="wallet-income__line">
          <span className="wallet-income__name">{record.typeName}</span>
          {record.typeId !== 8 && <span className="wallet-income__tag">{t.activityCashback}</span>}
        </span>
        <span className="wallet-income__time">{record.createdAt}</span>
      </span>
      <span className="wallet-income__end">
        <span className={`wallet-income__amount${record.status === 8 ? ' wallet-income__amount--idle' : ''}`}>
          {`+${record.currencySymbol}${record.amountText}`}
        </span>
        <span className="wallet-income__status">{record.statusText}</span>
      </span>
    </button>
  );
});
