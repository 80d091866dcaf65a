// A test page for the bank-card binding's card field, as bench/bankCardInput.bench.ts types into
// it: the page for a new personal card over an in-page platform that counts the bank lookups, or
// (`?view=plain`) a plain input with the same filter and grouping, the baseline.
import 'antd-mobile/es/global';
import './bankCardBench.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import { ApiOK, AppAbility, installTheme, installTaps, PageStack, PageStackView } from '../../src/core';
import { BankCardFormatter } from '../../src/kit';
import { veloraWalletL10n } from '../../src/wallet/l10n/veloraWalletL10nTable';
import { WalletOverview } from '../../src/wallet/repository/model/WalletOverview';
import { ConnectBankCardCubit } from '../../src/wallet/withdraw/bank_card/ConnectBankCardCubit';
import {
  cardFieldFilter,
  openConnectBankCard,
} from '../../src/wallet/withdraw/bank_card/ConnectBankCardPage';

installTheme();

installTaps();
AppAbility.instance.toast = new OkToastImpl();

/**
 * The digits of each lookup in call order, repeats included, which the page hands out through
 * window.__bankCard.
 */
const detects: string[] = [];
/**
 * Answers resolve at once with no network, so a lookup adds no waiting to what is measured.
 */
const ok = <T,>(data: T) => Promise.resolve(new ApiOK(data));
const request = {
  fetchPublicBankList: () => ok([{ bank_name: 'Harbour Bank', bank_code: 'HRB' }]),
  fetchWalletOverview: () =>
    ok(WalletOverview.fromMap({ cloudauth_status: 1, cloudauth_realname: 'Li Lei' })),
  // The answer is the same whatever the digits; only the log tells lookups apart.
  detectBankCard: (digits: string) => {
    detects.push(digits);
    return ok({ is_validate: true, bank_name: 'Harbour Bank', bank_code: 'HRB', card_type: 'DC' });
  },
};

/**
 * The field holds the grouped text itself. Each change is filtered, stripped of its grouping and
 * grouped again from the start, so the spaces already in the value don't pile up.
 */
function Plain() {
  const [value, setValue] = useState('');
  return (
    <input
      id="plain-card"
      inputMode="numeric"
      aria-label="Card No."
      value={value}
      onChange={(e) =>
        setValue(BankCardFormatter.format(BankCardFormatter.unformat(cardFieldFilter(e.target.value))))
      }
    />
  );
}

const root = createRoot(document.getElementById('root')!);
if (new URLSearchParams(location.search).get('view') === 'plain') root.render(<Plain />);
else {
  // The wallet's texts are loaded before the first render, so the card page opens with them in
  // place.
  await veloraWalletL10n.load();
  const stack = new PageStack();
  // The stack needs a page at its bottom before the card page is opened over it.
  stack.setRoot(<p>wallet</p>, { name: 'wallet' });
  root.render(
    <div className="harness-bank-card">
      <PageStackView stack={stack} />
    </div>,
  );
  // The result isn't awaited, as nothing here depends on how the page closes. The cast on the
  // request turns off type checking, so a method the cubit calls beyond the three above would fail
  // only at run time.
  void openConnectBankCard(
    stack,
    {
      accountId: 0,
      withdrawId: undefined,
      isEdit: false,
      accountData: undefined,
      isCorporate: false,
      returnAfterBind: true,
    },
    () => new ConnectBankCardCubit(request as never),
  );
}

declare global {
  interface Window {
    __bankCard: { detects(): string[] };
  }
}
// Each call returns a copy, so a caller can keep one as a snapshot and compare it with a later
// one.
window.__bankCard = { detects: () => [...detects] };
