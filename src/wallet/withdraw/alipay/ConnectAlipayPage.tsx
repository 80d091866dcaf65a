import { useEffect, useRef, useState } from 'react';
import {
  createHolderContext,
  du,
  readInt,
  useHolderListener,
  useHolderState,
  useInFlightGuard,
  useAppLocale,
  useNavigator,
  type PageStack,
} from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import { clearCaption } from '../../view/keypad/NumberBoardWidget';
import { bindingArgs, maskName, textOrEmpty, type BindingArgs } from '../accountMaps';
import {
  BindingAlert,
  BindingBar,
  BindingVeil,
  chooseOtherAccount,
  confirmBinding,
  followBindingNav,
} from '../bindingParts';
import { earlierBindingTexts } from '../bindingCubit';
import { ProtocolCoverDialog } from '../protocol/ProtocolCoverDialog';
import { ConnectAlipayCubit } from './ConnectAlipayCubit';
import '../../view/common/walletCommon.css';
import './connectAlipay.css';

const kClear = IconDataExt.veloraIcon('&#xe658;');
const kArrow = IconDataExt.veloraIcon('&#xe62e;');

export type ConnectAlipayArgs = BindingArgs;
export const connectAlipayArgs = bindingArgs;

export const ConnectAlipayHolder = createHolderContext<ConnectAlipayCubit>('ConnectAlipayCubit');

/** Pushes the Alipay binding with a fresh holder; it answers true after a change, or a new binding that returns. */
export function openConnectAlipay(
  stack: PageStack,
  args: ConnectAlipayArgs,
  create: () => ConnectAlipayCubit = () => new ConnectAlipayCubit(),
): Promise<unknown> {
  return stack.push<boolean>(
    <ConnectAlipayHolder.Provider create={create}>
      <ConnectAlipayPage {...args} />
    </ConnectAlipayHolder.Provider>,
    { name: 'ConnectAlipayPage' },
  );
}

/** Where to find one's Alipay account. */
export function AlipayRaidersPage() {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  return (
    <div className="wallet-page wallet-bind-alipay" data-testid="alipay-raiders">
      <WalletAppBar title="" onBack={() => stack.pop()} />
      <div className="wallet-page__body wallet-bind-alipay__body">
        <h2 className="wallet-bind-alipay__title">{t.alipayRaidersTitle}</h2>
        <p className="wallet-bind-alipay__step">{t.alipayRaidersSubtitle}</p>
        <img className="wallet-bind-alipay__guide" src={walletPictures.alipayRaidersIcon} alt="" />
      </div>
    </div>
  );
}

export function ConnectAlipayPage(props: ConnectAlipayArgs) {
  const { accountId, withdrawId, isEdit, accountData, returnAfterBind } = props;
  const t = useVeloraWalletL10n();
  const languageCode = useAppLocale().languageCode;
  const stack = useNavigator();
  const cubit = ConnectAlipayHolder.useHolder();
  const s = useHolderState(cubit);
  const [name, setName] = useState(() => (accountData ? textOrEmpty(accountData.name) : ''));
  const [account, setAccount] = useState(() => (accountData ? textOrEmpty(accountData.card_no) : ''));
  // A late detail answer fills only the fields the user has not typed in.
  const touched = useRef({ name: false, account: false });
  const [guard, busy] = useInFlightGuard();
  const alive = useRef(true);
  const editMode = isEdit || accountId >= 1;

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    if (!accountData && accountId > 0)
      void cubit.loadDetail(accountId).then((d) => {
        if (!d || !alive.current) return;
        if (!touched.current.name) setName(d.name);
        if (!touched.current.account) setAccount(d.account);
      });
    if (editMode) cubit.trackEdit();
    void cubit.loadCloudauth();
    let cover: { dismiss(): void } | undefined;
    const frame = requestAnimationFrame(() => {
      if (!alive.current) return;
      cover = ProtocolCoverDialog.show(
        t,
        t.protocolAgreeContent,
        () => {},
        () => {
          if (alive.current) stack.pop();
        },
        { sensitiveLabel: t.protocolSensitiveAlipay },
      );
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      cover?.dismiss();
    };
  }, [accountData, accountId, cubit, editMode, stack, t]);

  useHolderListener(cubit, (prev, next) => {
    if (next.nav !== undefined && next.nav !== prev.nav) followBindingNav(next.nav, cubit, stack, alive);
  });

  const realNameTip = (masked: string) => t.verifyRealNameTip(masked);
  const earlier = earlierBindingTexts(t);
  const submit = () =>
    cubit.commit({
      account,
      accountId: accountData ? readInt(accountData.id, 0) : 0,
      name,
      addSuccessText: t.addSuccess,
      successText: t.changeSuccess,
      withdrawId,
      returnAfterBind,
      isEdit: editMode,
      maskName,
      verifyTipsText: t.verifyAccountTips,
      realNameTip,
      earlier,
    });

  const confirm = () =>
    void guard.run(() =>
      confirmBinding(
        {
          editMode,
          text: t.editDialogContent,
          textClass: 'wallet-bind-alipay__edit-text',
          cancelText: t.cancel,
          confirmText: t.sureEdit,
        },
        submit,
        alive,
      ),
    );

  const chooseOther = () =>
    void guard.run(() =>
      chooseOtherAccount(
        cubit,
        () => cubit.loadOtherAccounts(),
        (account) =>
          cubit.selectAccount(account, {
            successText: t.changeSuccess,
            withdrawId,
            maskName,
            verifyTipsText: t.verifyAccountTips,
            realNameTip,
            earlier,
          }),
        stack,
        alive,
      ),
    );

  const enabled = !s.isSubmitting && !busy && name.trim() !== '' && account.trim() !== '';
  return (
    <div className="wallet-page wallet-bind-alipay" data-testid="connect-alipay">
      <WalletAppBar title="" onBack={() => stack.pop()} />
      {s.isLoading ? (
        <WalletLoading />
      ) : (
        <div className="wallet-page__body wallet-bind-alipay__body">
          <h2 className="wallet-bind-alipay__title">
            {editMode ? t.changeAlipayAccount : t.addAlipayAccount}
          </h2>
          {withdrawId !== undefined && <p className="wallet-bind-alipay__note">{t.resetTips}</p>}
          <div className="wallet-bind-alipay__field">
            <input
              className="wallet-bind-alipay__input"
              type="text"
              autoComplete="off"
              aria-label={t.namePlaceholder}
              placeholder={t.namePlaceholder}
              value={name}
              onChange={(e) => {
                touched.current.name = true;
                setName(e.target.value);
              }}
            />
          </div>
          <div className="wallet-bind-alipay__field">
            <input
              className="wallet-bind-alipay__input"
              type="text"
              autoComplete="off"
              aria-label={t.inputAlipay}
              placeholder={t.inputAlipay}
              value={account}
              onChange={(e) => {
                touched.current.account = true;
                setAccount(e.target.value);
              }}
            />
            {account !== '' && (
              <button
                type="button"
                className="wallet-bind-alipay__clear"
                aria-label={clearCaption(languageCode)}
                onClick={() => {
                  touched.current.account = true;
                  setAccount('');
                }}
              >
                <VeloraIcon glyph={kClear} size={du(16)} />
              </button>
            )}
          </div>
          <button
            type="button"
            className="wallet-bind-alipay__tip"
            onClick={() => void stack.push(<AlipayRaidersPage />, { name: 'AlipayRaidersPage' })}
          >
            <span>{t.alipayIntro}</span>
            <VeloraIcon glyph={kArrow} size={du(14)} />
          </button>
        </div>
      )}
      <BindingBar
        otherText={editMode && withdrawId !== undefined ? t.selectOther : undefined}
        onOther={chooseOther}
        confirmText={editMode ? t.sureEdit : t.bindConfirm}
        enabled={enabled}
        onConfirm={confirm}
        testId="alipay-confirm"
      />
      {s.showVerifyTips && (
        <BindingAlert
          title={s.verifyTips}
          message={s.verifyRealName}
          button={t.gotIt}
          onClose={() => cubit.confirmVerify()}
        />
      )}
      {s.isSubmitting && <BindingVeil testId="alipay-submitting" />}
    </div>
  );
}
