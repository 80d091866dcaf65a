/*
 * Draws one withdrawal record as a row that opens its detail, with an error strip below it when
 * the record reports a problem with identity or account. The strip's button goes through
 * runRecordErrorAction, which picks the flow page that mends the problem and hands over the
 * account in the shape of recordAccountMap. Nothing is kept between renders; the record alone
 * decides what shows.
 */
import { memo } from 'react';
import { du, useNavigator, type PageStack, holdTap } from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { WithdrawRecord } from '../../repository/model/WalletRecords';
import { trackWallet } from '../common/walletLinks';
import './records.css';

const kWarn = IconDataExt.veloraIcon('&#xe877;');

/** The row's title: its own, else "Withdraw to - " and the account kind. */
export function withdrawRowTitle(r: WithdrawRecord, t: VeloraWalletL10n): string {
  // Only an empty title falls back to the account kind, which itself becomes an empty text when
  // missing.
  return r.title !== '' ? r.title : t.withdrawToType(r.withdrawNoTypeFormatted ?? '');
}

/** The payee account as the account pages take it, keys in their order. */
export function recordAccountMap(r: WithdrawRecord): Record<string, unknown> {
  // Missing texts become empty strings, while the id, type and flags pass through unchanged. The
  // key spellings, "formated" included, are part of the map's form and must match what the
  // receiving page reads.
  return {
    bank_name: r.bankName ?? '',
    bank_subname: r.bankSubname ?? '',
    branch_bank_name: r.branchBankName ?? '',
    card_no: r.cardNo ?? '',
    card_no_formated: r.cardNoFormatted ?? '',
    id: r.withdrawNoId,
    is_public: r.isPublic,
    name: r.cardName ?? '',
    type: r.withdrawNoType,
    type_formated: r.noType,
    taxpayer_identify_number: r.taxpayerIdentifyNumber ?? '',
  };
}

/** The error pill: 1 verifies the real name, 2 corrects the payee account, others do nothing. */
export function runRecordErrorAction(stack: PageStack, r: WithdrawRecord): void {
  if (r.infoErrorStatusType === 1) {
    void openWalletFlow(stack, 'VerifyIdentityPage');
  } else if (r.infoErrorStatusType === 2) {
    // Account type 2 goes to the Alipay page and any other type to the bank card page. Both get
    // the withdrawal's id along with the account, so the page knows which withdrawal the
    // correction belongs to.
    void openWalletFlow(stack, r.withdrawNoType === 2 ? 'ConnectAlipayPage' : 'ConnectBankCardPage', {
      accountId: r.withdrawAccountId,
      withdrawId: r.withdrawId,
      rebind: true,
      account: recordAccountMap(r),
    });
  }
}

/** One withdrawal row; a tap reports it and opens the withdrawal's detail. */
export const WithdrawRecordItem = memo(function WithdrawRecordItem({ record }: { record: WithdrawRecord }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const open = () => {
    // Reported before the detail's code is loaded, so the report does not depend on the import.
    trackWallet('VL_00660', { status: record.status });
    void holdTap(import('../apply_detail/ApplyCashDetailPage')).then((m) =>
      m.openApplyCashDetail(stack, record.withdrawId, false),
    );
  };
  // The formatted status wins; statusText stands in only when that is empty. The withdrawal number
  // falls back to the order number in the same way.
  const status = record.statusFormatted !== '' ? record.statusFormatted : record.statusText;
  // The error strip sits beside the main button and not inside it, so a tap on its action does not
  // also open the detail. Account type 6 shows the error text without an action button.
  return (
    <div className="wallet-withdraw" data-testid="withdraw-row">
      <button type="button" className="wallet-withdraw__main" onClick={open}>
        <span className="wallet-withdraw__line">
          <span className="wallet-withdraw__title">{withdrawRowTitle(record, t)}</span>
          <span className="wallet-withdraw__amount">{record.currencySymbol + record.amount}</span>
        </span>
        <span className="wallet-withdraw__line wallet-withdraw__line--small">
          <span>{t.withdrawNoLabel(record.withdrawNo !== '' ? record.withdrawNo : record.orderNo)}</span>
          <span>{status}</span>
        </span>
        <span className="wallet-withdraw__line wallet-withdraw__line--small">{record.createdAt}</span>
      </button>
      {record.infoErrorStatusType > 0 && (
        <div className="wallet-withdraw__error">
          <VeloraIcon glyph={kWarn} size={du(14)} />
          <span className="wallet-withdraw__error-text">{record.infoErrorStatusFormatted ?? ''}</span>
          {record.withdrawNoType !== 6 && (
            <button
              type="button"
              className="wallet-withdraw__fix"
              onClick={() => runRecordErrorAction(stack, record)}
            >
              {record.infoErrorStatusType === 1 ? t.goVerify : t.goEdit}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
