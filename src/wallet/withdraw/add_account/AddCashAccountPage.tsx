/*
 * Lets the user pick which kind of payee account to add, Alipay or bank card, and starts the
 * matching binding flow. On mount the page fetches the wallet overview and turns its two
 * permissions into a config; until that is set only the loading view shows. A tap opens the flow
 * through openWalletFlow, and a flow that answers true closes this page with true, which resolves
 * the promise of openAddCashAccount. Leaving by the back arrow passes no result.
 */
import { useEffect, useRef, useState } from 'react';
import { du, useInFlightGuard, useNavigator, type PageStack } from '../../../core';
import { IconDataExt, showToast, VeloraIcon } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletRequest } from '../../repository/api/WalletRequest';
import { WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import '../../view/common/walletCommon.css';
import './addCashAccount.css';

const kArrow = IconDataExt.veloraIcon('&#xe62e;');

/** Which kinds the configuration offers: no Alipay without personal Alipay, company cards only without personal cards. */
export interface AddAccountConfig {
  /**
   * Suffixes appear only in this mode. With personal cards refused and personal Alipay allowed,
   * the Alipay row is marked personal and the card row corporate.
   */
  onlyCorporate: boolean;
  /**
   * Removes the Alipay row alone; the bank card row is drawn under every configuration.
   */
  hideAlipay: boolean;
}

/** Pushes the choice of a new payee account's kind; it answers true once one was bound. */
export function openAddCashAccount(
  stack: PageStack,
  returnAfterBind: boolean,
  request?: WalletRequest,
): Promise<unknown> {
  return stack.push<boolean>(<AddCashAccountPage returnAfterBind={returnAfterBind} request={request} />, {
    name: 'AddCashAccountPage',
  });
}

export function AddCashAccountPage({
  returnAfterBind,
  request,
}: {
  returnAfterBind: boolean;
  request?: WalletRequest;
}) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  // Created once and kept, because the effect below depends on it: a new client on each render
  // would fetch the overview again each time.
  const [client] = useState(() => request ?? new WalletRequest());
  const [config, setConfig] = useState<AddAccountConfig | undefined>(undefined);
  const [guard] = useInFlightGuard();
  // Both the overview and the binding flow can finish after the page has gone, so each checks this
  // before acting.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same ref.
    mounted.current = true;
    void client.fetchWalletOverview().then((r) => {
      if (!mounted.current) return;
      // The permissions are inverted into restrictions: allowPersonalBankCard false gives
      // onlyCorporate true.
      if (r.ok)
        setConfig({ onlyCorporate: !r.data.allowPersonalBankCard, hideAlipay: !r.data.allowPersonalAlipay });
      else {
        // Both kinds stay offered, a personal card allowed.
        setConfig({ onlyCorporate: false, hideAlipay: false });
        // An empty message is not toasted; the page then simply offers both kinds.
        if (r.trace.msg !== '') void showToast(r.trace.msg);
      }
    });
    return () => {
      mounted.current = false;
    };
  }, [client]);

  // Both rows share one guard, and the flow is awaited inside its run, so the guarded time lasts
  // until the binding page has answered, not just until it is opened.
  const add = (kind: 'ConnectAlipayPage' | 'ConnectBankCardPage') =>
    void guard.run(async () => {
      // Account id 0 with isEdit false asks for a new binding. Only the bank card form takes
      // isCorporate, as the Alipay row has no corporate variant.
      const args =
        kind === 'ConnectAlipayPage'
          ? { accountId: 0, isEdit: false, returnAfterBind }
          : { accountId: 0, isEdit: false, isCorporate: config?.onlyCorporate ?? false, returnAfterBind };
      const bound = await openWalletFlow(stack, kind, args);
      // Only a literal true counts as bound. The mounted check matters because popping after this
      // page has left would close some other page.
      if (bound === true && mounted.current) stack.pop(true);
    });

  return (
    <div className="wallet-page wallet-add-account" data-testid="add-cash-account">
      <WalletAppBar title="" onBack={() => stack.pop()} />
      {config === undefined ? (
        <WalletLoading />
      ) : (
        <div className="wallet-page__body wallet-add-account__body">
          <h2 className="wallet-add-account__title">{t.addCashAccount}</h2>
          {!config.hideAlipay && (
            <button
              type="button"
              className="wallet-add-account__row"
              onClick={() => add('ConnectAlipayPage')}
            >
              <img className="wallet-add-account__icon" src={walletPictures.alipay} alt="" />
              <span className="wallet-add-account__name">
                {t.alipayAccountType}
                {config.onlyCorporate ? t.personalSuffix : ''}
              </span>
              <span className="wallet-add-account__note">{t.fasterPayment}</span>
              <VeloraIcon glyph={kArrow} size={du(15)} />
            </button>
          )}
          <button
            type="button"
            className="wallet-add-account__row wallet-add-account__row--last"
            onClick={() => add('ConnectBankCardPage')}
          >
            <img className="wallet-add-account__icon" src={walletPictures.card} alt="" />
            <span className="wallet-add-account__name">
              {t.bankCardAccount}
              {config.onlyCorporate ? t.corporateSuffix : ''}
            </span>
            <VeloraIcon glyph={kArrow} size={du(15)} />
          </button>
        </div>
      )}
    </div>
  );
}
