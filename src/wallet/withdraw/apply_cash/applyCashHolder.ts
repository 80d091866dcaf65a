import { createHolderContext, type JsonMap } from '../../../core';
import type { BindAccount } from '../../repository/model/AccountModels';
import type { ApplyCashBloc } from '../ApplyCashBloc';

// What both withdrawal pages share, apart from either page.

/** The withdrawal holder, created by the page's opener above it. */
export const ApplyCashHolder = createHolderContext<ApplyCashBloc>('ApplyCashBloc');

/** The agreement the withdrawal records when a personal account withdraws. */
export const kWithdrawTaxAgreement = 'AGREEMENT_WITHDRAW_TAX_SERVICE';

/** The account map a binding page edits. */
export function accountMap(a: BindAccount): JsonMap {
  return {
    id: a.id,
    type: a.type,
    name: a.name,
    card_no: a.cardNo,
    bank_name: a.bankName,
    bank_subname: a.bankSubname,
    is_public: a.isPublic,
    branch_bank_name: a.branchBankName,
  };
}
