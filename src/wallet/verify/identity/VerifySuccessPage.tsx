import { useEffect } from 'react';
import { backDispatcher, useIsTopPage, useNavigator, type PageStack } from '../../../core';
import { walletPictures } from '../../assets/walletPictures';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import './verifyIdentity.css';

/** The first 3 and last 4 characters with a star for each between; shorter than 8 as it is. */
export function maskedIdCard(idCard: string): string {
  const chars = [...idCard];
  if (chars.length < 8) return idCard;
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`;
}

export interface VerifySuccessArgs {
  realname: string;
  idCard: string;
  /** 1: the user's own identity; 2: a guardian's. */
  verifyType: 1 | 2;
}

/**
 * Replaces the verification page with the success page: the verification's opener hears true
 * now. The page has no edge swipe and takes the back key, so only its two buttons close it.
 */
export function replaceWithVerifySuccess(stack: PageStack, args: VerifySuccessArgs): Promise<unknown> {
  return stack.pushReplacement(
    <VerifySuccessPage {...args} />,
    { name: 'VerifySuccessPage', transition: 'fade' },
    true,
  );
}

export function VerifySuccessPage({ realname, idCard, verifyType }: VerifySuccessArgs) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const top = useIsTopPage();
  useEffect(() => (top ? backDispatcher.register(() => true) : undefined), [top]);
  const done = () => stack.pop(true);
  const guardian = verifyType === 2;
  const rows: [string, string][] = [
    [guardian ? t.verifyCuratorName : t.verifyRealname, realname],
    [guardian ? t.verifyCuratorIdCard : t.verifyIdCard, maskedIdCard(idCard)],
  ];
  return (
    <div className="wallet-page wallet-verify-success" data-testid="verify-success">
      <WalletAppBar
        title={t.verifyIdentityTitle}
        onBack={done}
        actions={
          <button type="button" className="wallet-app-bar__button" onClick={done}>
            {t.complete}
          </button>
        }
      />
      <div className="wallet-page__body wallet-verify-success__body">
        <img className="wallet-verify-success__picture" src={walletPictures.verifySuccess} alt="" />
        <h2 className="wallet-verify-success__title">{t.verifySuccessTitle}</h2>
        <dl className="wallet-verify-success__box">
          {rows.map(([label, value]) => (
            <div key={label} className="wallet-verify-success__row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
