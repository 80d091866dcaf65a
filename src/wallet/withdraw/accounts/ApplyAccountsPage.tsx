/*
 * Shows the user's payee accounts as coloured bank cards and starts the adding of a new one. The
 * opener creates the bloc and starts its load; the page then draws loading, error, empty or list
 * from the bloc's state. Taps on add go to the bloc, which checks the cash password and answers
 * with a navigation signal that the page's listener clears and carries out. Returning from a
 * detail, from the add flow or from another app refreshes the accounts without bringing back the
 * loading view. Back either pops one page or, in back-home mode, goes through the bloc and pops
 * down to the first page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  createHolderContext,
  du,
  duPx,
  useHolderListener,
  useHolderState,
  useMixRouterContext,
  useNavigator,
  type PageStack,
} from '../../../core';
import { IconDataExt, showToast, useRowWindow, VeloraIcon, windowRows } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar, WalletError, WalletLoading } from '../../view/common/WalletAppBar';
import { useBackThroughHolder } from '../../verify/cash_password/PasswordEntryView';
import { kDefaultBankColour, type PayeeAccount } from '../PayeeAccount';
import { ApplyAccountsBloc, bankInfoOf } from './ApplyAccountsBloc';
import '../../view/common/walletCommon.css';
import './applyAccounts.css';

const kAdd = IconDataExt.veloraIcon('&#xe66d;');

export const ApplyAccountsHolder = createHolderContext<ApplyAccountsBloc>('ApplyAccountsBloc');

/**
 * Pushes the payee account list with a fresh holder whose load has started. In back-home mode
 * (after a new binding) its back returns to the module's first page.
 */
export function openApplyAccounts(
  stack: PageStack,
  backHome: boolean,
  create: () => ApplyAccountsBloc = () => new ApplyAccountsBloc(),
): Promise<unknown> {
  return stack.push(
    <ApplyAccountsHolder.Provider
      create={() => {
        const bloc = create();
        // Mounting the page does not load, so without this call it would stay on the loading view.
        // It is not awaited: the page is pushed at once, and the bloc turns failures of the load
        // into state.
        void bloc.load();
        return bloc;
      }}
    >
      <ApplyAccountsPage backHome={backHome} />
    </ApplyAccountsHolder.Provider>,
    { name: 'ApplyAccountsPage' },
  );
}

/** "#" and six hexadecimal digits give that colour; anything else the default red. */
export function parseColor(text: string): string {
  // The text ends up inside a CSS color-mix, so only the full six-digit form passes. "#1A2b3C" is
  // returned unchanged, while "#abc", "red" and an empty text give the default.
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text : kDefaultBankColour;
}

/** The bank's colour a little darker, so the white lines read on any colour a bank sends. */
export const cardGround = (colour: string): string =>
  `color-mix(in srgb, ${colour} 78%, var(--velora-color-shade))`;

function BankIcon({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address or a failed download removes the image, so no broken picture shows on the
  // card.
  if (src === '' || failed) return null;
  return <img className={className} src={src} alt="" onError={() => setFailed(true)} />;
}

function AccountCard({
  account,
  map,
  onTap,
}: {
  account: PayeeAccount;
  map: ApplyAccountsBloc['state']['bankInfoMap'];
  onTap: () => void;
}) {
  const t = useVeloraWalletL10n();
  // Works with an empty map too: if the bank list failed, the card shows the account's own bank
  // name on the default colour. The icon is then empty, which also drops the white logo box below.
  const info = bankInfoOf(account, map);
  const alipay = account.type === 2;
  return (
    <button
      type="button"
      className="wallet-accounts__card"
      style={{ background: cardGround(parseColor(info.color)) }}
      onClick={onTap}
      data-testid="account-card"
    >
      <BankIcon src={info.icon} className="wallet-accounts__watermark" />
      {info.icon !== '' && (
        <span className="wallet-accounts__logo-box">
          <BankIcon src={info.icon} className="wallet-accounts__logo" />
        </span>
      )}
      <span className="wallet-accounts__lines">
        <span className="wallet-accounts__bank">{info.bankName}</span>
        <span className="wallet-accounts__kind">{alipay ? account.nameFormated : t.debitCard}</span>
        <span className="wallet-accounts__number">{account.cardNoFormated}</span>
      </span>
      {account.isPublic === 1 && <span className="wallet-accounts__tag">{t.toCompany}</span>}
    </button>
  );
}

function AccountRows({ bloc, scroller }: { bloc: ApplyAccountsBloc; scroller: HTMLElement | null }) {
  const s = useHolderState(bloc);
  const stack = useNavigator();
  // Kept in state and not in a ref, because the row window needs the element: setting it causes
  // the render that passes it on. The scroller comes down from the page in the same way.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The index keeps keys distinct even if the server sends the same account twice: type 1 with id
  // 15 in first place gives "1-15-0". The memo holds the array steady until the accounts change.
  const keys = useMemo(() => s.accounts.map((a, i) => `${a.type}-${a.id}-${i}`), [s.accounts]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(130) });
  // Refreshes whatever the detail page answers. There is no mounted check, since the bloc itself
  // drops an answer that arrives after it was closed.
  const open = (a: PayeeAccount) =>
    void openWalletFlow(stack, 'AccountDetailPage', { accountJson: JSON.stringify(a.toJson()) }).then(() =>
      bloc.refresh(),
    );
  return (
    <div ref={setContent} className="wallet-accounts__rows" data-testid="account-list">
      {windowRows(win, keys, measure, 'wallet-accounts__row', (i) => (
        <AccountCard account={s.accounts[i]} map={s.bankInfoMap} onTap={() => open(s.accounts[i])} />
      ))}
    </div>
  );
}

export function ApplyAccountsPage({ backHome }: { backHome: boolean }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const router = useMixRouterContext();
  const bloc = ApplyAccountsHolder.useHolder();
  const s = useHolderState(bloc);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The mode is copied into the bloc because the back function reads it from there; setBackHome
    // only turns it on.
    if (backHome) bloc.setBackHome();
    // Back from another app (a payment app, the host's pages): the accounts may have changed.
    const onVisible = () => {
      // The event also fires when the page is hidden, so only the return to visible asks again. A
      // refresh that fails leaves the shown cards in place.
      if (document.visibilityState === 'visible') void bloc.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [backHome, bloc]);

  useHolderListener(bloc, (prev, next) => {
    // Only the step from no error to an error counts. Clearing it at once makes a second failure
    // with the same message a new step, so it is shown again.
    if (next.checkError !== undefined && prev.checkError === undefined) {
      bloc.clearCheckError();
      // The bloc gives an empty message when the check threw, and "||" replaces that with the
      // general wording where "??" would show a blank toast.
      void showToast(next.checkError || t.cashbackLoadFailed);
    }
    if (next.navigateTo === undefined) return;
    const to = next.navigateTo;
    // Cleared before the flow opens, as the test above looks only at the new state and would
    // otherwise act on the same signal again at the next change.
    bloc.clearNavigate();
    if (to === 'addAccount')
      void openWalletFlow(stack, 'AddCashAccountPage', { returnAfterBind: true }).then(() => {
        // The add flow may end after this page was popped, for instance when the stack was emptied
        // down to its first page.
        if (mounted.current) void bloc.refresh();
      });
    // After setting a password the user taps add again.
    else if (to === 'setCashPassword') void openWalletFlow(stack, 'InitSetCashPasswordPage', {}, () => {});
    else while (stack.canPop) stack.pop();
  });

  // In back-home mode the bloc sends "backToHome", and the listener above pops until the first
  // page is left. Otherwise one page is popped, and with nothing to pop the router closes the
  // whole page.
  const back = () => {
    if (bloc.state.backHome) bloc.goBackHome();
    else if (stack.canPop) stack.pop();
    else router.closePage();
  };
  useBackThroughHolder(back);

  let body;
  // The order matters: a retry sets isLoading and clears the error, so loading comes first, and
  // the error comes before the empty view, so that a failed first load is not shown as having no
  // accounts.
  if (s.isLoading) body = <WalletLoading />;
  else if (s.loadError !== undefined)
    body = <WalletError message={s.loadError || t.cashbackLoadFailed} onRetry={() => void bloc.load()} />;
  else if (s.accounts.length === 0)
    body = (
      <div className="wallet-accounts__empty" data-testid="accounts-empty">
        <img className="wallet-accounts__blank" src={walletPictures.accountBlank} alt="" />
        <p className="wallet-accounts__empty-text">{t.accountNoSetup}</p>
        <button type="button" className="wallet-accounts__link" onClick={() => void bloc.addAccount()}>
          {t.linkPayeeAccount}
        </button>
        {!s.onlyBank && <p className="wallet-accounts__hint">{t.alipayQuickly}</p>}
      </div>
    );
  else
    body = (
      <div ref={setScroller} className="wallet-page__body wallet-accounts__scroll">
        <AccountRows bloc={bloc} scroller={scroller} />
      </div>
    );
  // The add button stays in the bar in every state, also while loading or after an error. It
  // starts the password check, not the add page itself.
  return (
    <div className="wallet-page wallet-accounts" data-testid="apply-accounts">
      <WalletAppBar
        title={t.payeeAccount}
        onBack={back}
        actions={
          <button
            type="button"
            className="wallet-app-bar__button"
            aria-label={t.addNewAccount}
            onClick={() => void bloc.addAccount()}
          >
            <VeloraIcon glyph={kAdd} size={du(20)} />
          </button>
        }
      />
      {body}
    </div>
  );
}
