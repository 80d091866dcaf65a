/*
 * Shows one payee account handed over as JSON text and leads to its removal or change. An effect
 * gives the text to the cubit, which parses it into state, and the body stays on the loading view
 * until that works. The buttons only ask the cubit for a navigation signal; the listener here
 * clears the signal, opens the matching wallet flow and waits for its answer. An answer of true
 * closes this page with true, so the opener learns that the account changed.
 */
import { useEffect, useRef } from 'react';
import {
  createHolderContext,
  useHolderListener,
  useHolderState,
  useNavigator,
  type PageStack,
} from '../../../core';
import { walletPictures } from '../../assets/walletPictures';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useWalletBack, WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import type { PayeeAccount } from '../PayeeAccount';
import { AccountDetailCubit } from './AccountDetailCubit';
import '../../view/common/walletCommon.css';
import './accountDetail.css';

export const AccountDetailHolder = createHolderContext<AccountDetailCubit>('AccountDetailCubit');

/** Pushes one account's detail; it answers true once the account was removed or changed. */
export function openAccountDetail(
  stack: PageStack,
  accountJson: string,
  create: () => AccountDetailCubit = () => new AccountDetailCubit(),
): Promise<unknown> {
  // The provider has to wrap the page, since the page takes its cubit from the holder context.
  // Passing another create function swaps the cubit without touching the page.
  return stack.push<boolean>(
    <AccountDetailHolder.Provider create={create}>
      <AccountDetailPage accountJson={accountJson} />
    </AccountDetailHolder.Provider>,
    { name: 'AccountDetailPage' },
  );
}

/** The information rows of an account: name and type always, the branch for cards, the security code for company cards. */
export function detailRows(a: PayeeAccount, t: VeloraWalletL10n): [string, string][] {
  // Alipay accounts have no bank or branch to show, so they return early with two rows; a personal
  // card gets three and a corporate one four.
  if (a.type === 2)
    return [
      [t.accountNameLabel, a.nameFormated],
      [t.accountTypeLabel, t.alipay],
    ];
  const corporate = a.isPublic === 1;
  // The page uses the labels as React keys, so no two rows of one account may share a label. For a
  // corporate card of "Harbour Bank" the type row reads "Harbour Bank(" followed by the company
  // wording and ")".
  const rows: [string, string][] = [
    [t.accountNameLabel, a.nameFormated],
    [t.accountTypeLabel, corporate ? `${a.bankName}(${t.toCompany})` : a.bankName],
    [t.branchName, a.branchBankName],
  ];
  if (corporate) rows.push([t.companyId, a.taxpayerIdentifyNumber]);
  return rows;
}

export function AccountDetailPage({ accountJson }: { accountJson: string }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const back = useWalletBack();
  const cubit = AccountDetailHolder.useHolder();
  const s = useHolderState(cubit);
  // Read when an opened flow answers, which can be long after this page has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup below turns it false whenever the effect is
    // repeated, for example when accountJson changes.
    mounted.current = true;
    cubit.init(accountJson);
    return () => void (mounted.current = false);
  }, [accountJson, cubit]);

  // Reacts to the signal set by goReset or goRemove; the two edit pages are chosen in the cubit
  // from the account type, where 2 means Alipay.
  useHolderListener(cubit, (_prev, next) => {
    const nav = next.nav;
    const a = next.accountData;
    if (nav === undefined) return;
    // Cleared before anything opens. The check above looks only at the new state, so a signal left
    // in place would open the flow again at the next state change. The change made by clearing
    // arrives with nav undefined and ends there.
    cubit.clearNav();
    if (!a) return;
    const closeOnTrue = (opened: Promise<unknown>) =>
      void opened.then((r) => {
        // Any other answer, such as a plain back, leaves the detail open. Without the mounted
        // check a late true would pop whichever page is then on top.
        if (r === true && mounted.current) stack.pop(true);
      });
    // The removal page takes the account as JSON text, the two edit pages take it as a map.
    const account = a.toJson();
    if (nav === 'remove')
      closeOnTrue(openWalletFlow(stack, 'RemoveAccountPage', { accountJson: JSON.stringify(account) }));
    else if (nav === 'editBankCard')
      closeOnTrue(
        openWalletFlow(stack, 'ConnectBankCardPage', {
          accountId: a.id,
          isEdit: true,
          accountData: account,
          isCorporate: false,
          returnAfterBind: false,
        }),
      );
    else if (nav === 'editAlipay')
      closeOnTrue(
        openWalletFlow(stack, 'ConnectAlipayPage', {
          accountId: a.id,
          isEdit: true,
          accountData: account,
          returnAfterBind: false,
        }),
      );
    else if (stack.canPop) stack.pop(true);
  });

  // While this is undefined the app bar is already usable, but the unbind button has no effect, as
  // goRemove returns without an account.
  const a = s.accountData;
  return (
    <div className="wallet-page wallet-account-detail" data-testid="account-detail">
      <WalletAppBar
        title=""
        onBack={back}
        actions={
          <button type="button" className="wallet-account-detail__unbind" onClick={() => cubit.goRemove()}>
            {t.unbindAccount}
          </button>
        }
      />
      {!a ? (
        <WalletLoading />
      ) : (
        <>
          <div className="wallet-page__body wallet-account-detail__body">
            <img
              className="wallet-account-detail__icon"
              src={a.type === 2 ? walletPictures.alipayIcon : walletPictures.bankIcon}
              alt=""
            />
            <h2 className="wallet-account-detail__title">{t.payeeAccount}</h2>
            <p className="wallet-account-detail__number">{a.cardNoFormated}</p>
            <section className="wallet-account-detail__box" aria-label={t.accountInfo}>
              <p className="wallet-account-detail__head">{t.accountInfo}</p>
              {detailRows(a, t).map(([label, value]) => (
                <div key={label} className="wallet-account-detail__row" data-testid="detail-row">
                  <span className="wallet-account-detail__label">{label}</span>
                  <span className="wallet-account-detail__value">{value}</span>
                </div>
              ))}
            </section>
          </div>
          <div className="wallet-account-detail__bar">
            <button type="button" className="wallet-account-detail__modify" onClick={() => cubit.goReset()}>
              {t.modifyAccount}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
