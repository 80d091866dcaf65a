/*
 * Shows the form that binds or changes a withdrawal bank account and passes its input to the
 * cubit. The page itself holds the field texts, while the account type, bank, loading and dialog
 * flags come from the cubit's state. On opening it starts the account, bank list and real-name
 * loads side by side and then raises the consent cover. Confirming hands the fields to `commit`,
 * and the step that the cubit sets in `nav` is followed by a listener. Callbacks that may come
 * late look at `alive` first, so that they don't act on a page already left.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  AuthManager,
  createHolderContext,
  du,
  readInt,
  useHolderListener,
  useHolderState,
  useInFlightGuard,
  useNavigator,
  type JsonMap,
  type PageStack,
} from '../../../core';
import { IconDataExt, useOverlayLayer, VeloraIcon } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { WalletAppBar, WalletLoading } from '../../view/common/WalletAppBar';
import { showWalletPicker } from '../../view/widgets/WalletPickerBottomSheet';
import { bindingArgs } from '../accountMaps';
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
import {
  ConnectBankCardCubit,
  maskName,
  accountFields,
  type BankCardFields,
  type ConnectBankCardState,
} from './ConnectBankCardCubit';
import '../../view/common/walletCommon.css';
import './connectBankCard.css';

const kInfo = IconDataExt.veloraIcon('&#xe687;');
const kArrow = IconDataExt.veloraIcon('&#xe702;');
const kClose = IconDataExt.veloraIcon('&#xe674;');

export interface ConnectBankCardArgs {
  /**
   * Used to load the account when no `accountData` is handed over; 1 or more also puts the page in
   * edit mode.
   */
  accountId: number;
  /**
   * The withdrawal that the account is for. When set, the page shows the reset note and, in edit
   * mode, offers the user's other accounts.
   */
  withdrawId: number | undefined;
  isEdit: boolean;
  accountData: JsonMap | undefined;
  isCorporate: boolean;
  /**
   * After a new binding, true closes the page with a result and false goes on to the accounts; a
   * change closes with a result either way.
   */
  returnAfterBind: boolean;
}

/** The openers' arguments: the records and the detail hand the account as `account` with `rebind`. */
export function connectBankCardArgs(a: Record<string, unknown>): ConnectBankCardArgs {
  // Only a real `true` opens the corporate form; a missing or other value means personal.
  return { ...bindingArgs(a), isCorporate: a.isCorporate === true };
}

/**
 * Gives the page and its children the one cubit that belongs to this opening.
 */
export const ConnectBankCardHolder = createHolderContext<ConnectBankCardCubit>('ConnectBankCardCubit');

/** Pushes the binding page with a fresh holder; it answers true after a binding or a change. */
export function openConnectBankCard(
  stack: PageStack,
  args: ConnectBankCardArgs,
  create: () => ConnectBankCardCubit = () => new ConnectBankCardCubit(),
): Promise<unknown> {
  return stack.push<boolean>(
    <ConnectBankCardHolder.Provider create={create}>
      <ConnectBankCardPage {...args} />
    </ConnectBankCardHolder.Provider>,
    { name: 'ConnectBankCardPage' },
  );
}

/** Only digits and spaces get into the card field. */
export const cardFieldFilter = (text: string): string => text.replace(/[^\d ]/g, '');

/** Whether the confirm button may act. */
export function canSubmit(s: ConnectBankCardState, f: BankCardFields): boolean {
  if (s.isSubmitting) return false;
  // Blanks alone count as empty, in line with `commit`, which trims the texts before sending.
  const filled = (v: string) => v.trim() !== '';
  // A corporate account needs a picked bank and a taxpayer number on top of the three shared
  // fields, as nothing detects its bank.
  if (s.accountType === 2)
    return filled(f.name) && filled(f.cardNo) && s.bankIndex >= 0 && filled(f.branch) && filled(f.companyId);
  // A missing detected bank does not block the button here: `commit` answers that case with a
  // toast that tells the user why.
  return filled(f.name) && filled(f.cardNo) && filled(f.branch);
}

/** The detected bank in one line: its name and card type name in Chinese, else code and type. */
export function detectedBankLine(bank: JsonMap, chinese: boolean): string {
  // A part that is missing or not a string becomes empty text, and the brackets stay. With code
  // HRB and type DC the line outside Chinese reads HRB(DC).
  const part = (k: string) => (typeof bank[k] === 'string' ? (bank[k] as string) : '');
  return chinese
    ? `${part('bank_name')}(${part('card_type_name')})`
    : `${part('bank_code')}(${part('card_type')})`;
}

/**
 * `id` has to equal the id of the input inside, so that tapping the label focuses it. The bank row
 * passes none, because it holds a button.
 */
function Row({ label, children, id }: { label: string; children: ReactNode; id?: string }) {
  return (
    <div className="wallet-bind-card__row">
      <label className="wallet-bind-card__label" htmlFor={id}>
        {label}
      </label>
      <div className="wallet-bind-card__field">{children}</div>
    </div>
  );
}

function InfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="wallet-bind-card__info" aria-label={label} onClick={onTap}>
      <VeloraIcon glyph={kInfo} size={du(16)} />
    </button>
  );
}

/**
 * An image that fails to load is replaced by an empty span of the same class, the same one that a
 * bank without an icon gets.
 */
function BankLogo({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <span className="wallet-bind-card__logo" />
  ) : (
    <img className="wallet-bind-card__logo" src={src} alt="" onError={() => setFailed(true)} />
  );
}

/**
 * The sheet of supported banks, filled from the cubit's list. The close button, a tap on the dim
 * area and the overlay layer share one `onClose`.
 */
function BankTips({
  t,
  banks,
  chinese,
  onClose,
}: {
  t: VeloraWalletL10n;
  banks: readonly JsonMap[];
  chinese: boolean;
  onClose: () => void;
}) {
  const controls = useControlLabels();
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: cover });
  return (
    <div
      ref={cover}
      className="wallet-bind__dim wallet-bind__dim--sheet"
      role="presentation"
      onClick={(e) => {
        // Only the dim area beside the panel closes it.
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div className="wallet-bind-card__banks" role="dialog" aria-modal="true" aria-label={t.supportBank}>
        <header className="wallet-bind-card__banks-head">
          <h2 className="wallet-bind-card__banks-title">{t.supportBank}</h2>
          <button
            type="button"
            className="wallet-bind-card__banks-close"
            aria-label={controls.close}
            onClick={onClose}
          >
            <VeloraIcon glyph={kClose} size={du(16)} />
          </button>
        </header>
        <ul className="wallet-bind-card__banks-grid" data-testid="supported-banks">
          {banks.map((b, i) => {
            // Entries come from the server unchecked, so icon and name are used only as strings;
            // an entry of another shape arrives as an empty map and shows a blank cell. The
            // position serves as the key, since a code may be missing.
            const icon = typeof b.icon === 'string' && b.icon !== '' ? b.icon : undefined;
            const name = chinese ? b.bank_name : b.bank_code;
            return (
              <li key={i} className="wallet-bind-card__bank">
                {icon ? <BankLogo src={icon} /> : <span className="wallet-bind-card__logo" />}
                <span className="wallet-bind-card__bank-name">{typeof name === 'string' ? name : ''}</span>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/**
 * Ties the fields, the cubit and the dialogs together. Typed text lives here and reaches the cubit
 * only with a card input, a choice of another account or a submission, so a change to the fields
 * must go through `setFields`.
 */
export function ConnectBankCardPage(props: ConnectBankCardArgs) {
  const { accountId, withdrawId, isEdit, accountData, isCorporate, returnAfterBind } = props;
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const cubit = ConnectBankCardHolder.useHolder();
  const s = useHolderState(cubit);
  // An account handed over fills the fields at once; one loaded by its id fills them on arrival.
  const [fields, setFields] = useState<BankCardFields>(() =>
    accountData ? accountFields(accountData) : { name: '', cardNo: '', branch: '', companyId: '' },
  );
  // One guard covers both confirming and choosing another account, and while either runs `busy`
  // turns the confirm button off.
  const [guard, busy] = useInFlightGuard();
  // False once the page has gone; a loaded detail or a dialog answer may come after that.
  const alive = useRef(true);
  const cardRef = useRef<HTMLInputElement>(null);
  // An account id of 1 or more means a change even when the opener did not set `isEdit`.
  const editMode = isEdit || accountId >= 1;
  // Without a signed-in locale the text is empty, and bank codes are shown in place of Chinese
  // names.
  const chinese = (AuthManager.instance.authData?.locale ?? '').startsWith('zh');
  const corporate = s.accountType === 2;

  // Start: the account's texts, the banks, the real-name state, then the consent cover.
  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    // The type is set before the loads below, because the arriving bank list looks for the
    // account's bank only when the type is corporate.
    cubit.initAccountType(isCorporate);
    if (accountData) cubit.fillFromAccountData(accountData, editMode);
    else if (accountId > 0)
      void cubit.loadDetail(accountId, t.debitCard).then((f) => {
        // A failed load gives undefined and leaves the fields as they are.
        if (f && alive.current) setFields(f);
      });
    // A handed account brings its bank code along. Without one, undefined is passed and the code
    // from the loaded detail is used.
    const code = accountData?.bank_subname;
    void cubit.loadBankList(code === undefined || code === null ? undefined : String(code), editMode);
    void cubit.loadCloudauth();
    let cover: { dismiss(): void } | undefined;
    // The cover waits for the next frame; leaving before that cancels it, and leaving later
    // dismisses it.
    const frame = requestAnimationFrame(() => {
      if (!alive.current) return;
      // The first fill left the card type name empty. This one repeats it with the translated
      // label, for a personal account with a bank name only, as a corporate one shows no detected
      // bank.
      const pub = accountData?.is_public;
      if (accountData && editMode && pub !== true && pub !== 1 && accountData.bank_name)
        cubit.fillFromAccountData(accountData, editMode, t.debitCard);
      cover = ProtocolCoverDialog.show(
        t,
        t.protocolAgreeContent,
        () => {},
        () => {
          // Popping after the page has gone would close whichever page is on top by then.
          if (alive.current) stack.pop();
        },
      );
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      cover?.dismiss();
    };
  }, [accountData, accountId, cubit, editMode, isCorporate, stack, t]);

  // A step is followed when `nav` changes to it. The same step set twice in a row is followed
  // once, unless `nav` has held another value between.
  useHolderListener(cubit, (prev, next) => {
    if (next.nav !== undefined && next.nav !== prev.nav) followBindingNav(next.nav, cubit, stack, alive);
  });

  const realNameTip = (masked: string) => t.verifyRealNameTip(masked);
  const earlier = earlierBindingTexts(t);
  // Gathers the current fields and texts for `commit`. A handed account's own id goes before the
  // `accountId` argument, and in edit mode it is sent as the account being changed.
  const submit = () =>
    cubit.commit({
      accountId: accountData ? readInt(accountData.id, 0) : accountId,
      bankNotFoundText: t.bankCardInfoNotfound,
      branch: fields.branch,
      cardNo: fields.cardNo,
      name: fields.name,
      taxpayerNumber: fields.companyId,
      successText: t.changeSuccess,
      withdrawId,
      returnAfterBind,
      isEdit: editMode,
      maskName,
      cardTypeText: t.notSupportCardType,
      creditCardText: t.notSupportCreditCard,
      verifyTipsText: t.verifyAccountTips,
      realNameTip,
      earlier,
    });

  // `submit` is passed on rather than called, so `confirmBinding` can put the edit question first.
  // The guard holds until the whole course has ended.
  const confirm = () =>
    void guard.run(() =>
      confirmBinding(
        {
          editMode,
          text: t.editDialogContent,
          textClass: 'wallet-bind-card__edit-text',
          cancelText: t.cancel,
          confirmText: t.sureEdit,
        },
        submit,
        alive,
      ),
    );

  // Lists accounts of the type now in the cubit's state and re-binds the chosen one. The taxpayer
  // number comes from this page's field, not from the chosen account.
  const chooseOther = () =>
    void guard.run(() =>
      chooseOtherAccount(
        cubit,
        () => cubit.loadOtherAccounts(cubit.state.accountType),
        (account) =>
          cubit.selectAccount(account, {
            successText: t.changeSuccess,
            taxpayerNumber: fields.companyId,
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

  // Filters, regroups and stores the number, in that order: a raw 6222a0 becomes 62220 and is
  // shown as 6222 0. The cubit sees each change, which restarts its detection wait.
  const onCard = (raw: string) => {
    const typed = cardFieldFilter(raw);
    const shown = cubit.onCardInput(typed);
    setFields((f) => ({ ...f, cardNo: shown }));
  };
  // After each regrouping the caret stands at the end of the number.
  useLayoutEffect(() => {
    // Only a focused field has its caret moved, so a number filled in by a load does not disturb
    // another field. A layout effect does this before the browser paints.
    const input = cardRef.current;
    if (input && document.activeElement === input)
      input.setSelectionRange(fields.cardNo.length, fields.cardNo.length);
  }, [fields.cardNo]);
  // Serves the fields that need no regrouping. The card number goes through `onCard` instead, or
  // neither its spaces nor its bank would be updated.
  const set = (k: keyof BankCardFields) => (e: { target: { value: string } }) =>
    setFields((f) => ({ ...f, [k]: e.target.value }));

  const enabled = canSubmit(s, fields) && !busy;
  return (
    <div className="wallet-page wallet-bind-card" data-testid="connect-bank-card">
      <WalletAppBar title="" onBack={() => stack.pop()} />
      {s.isLoading ? (
        <WalletLoading />
      ) : (
        <div className="wallet-page__body wallet-bind-card__body">
          <h2 className="wallet-bind-card__title">
            {editMode ? t.changeBankAccountTitle : t.addBankAccountTitle}
          </h2>
          {withdrawId !== undefined && <p className="wallet-bind-card__note">{t.resetTips}</p>}
          <Row label={corporate ? t.companyName : t.nameLabel} id="wallet-bind-name">
            <input
              id="wallet-bind-name"
              className="wallet-bind-card__input"
              type="text"
              autoComplete="off"
              placeholder={corporate ? t.inputCompany : t.namePlaceholder}
              value={fields.name}
              onChange={set('name')}
            />
            <InfoButton label={t.cardholderInfo} onTap={() => cubit.showAlert()} />
          </Row>
          <Row label={corporate ? t.companyAccount : t.debitAccount} id="wallet-bind-card-no">
            <input
              ref={cardRef}
              id="wallet-bind-card-no"
              className="wallet-bind-card__input"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              placeholder={corporate ? t.inputCompanyAccount : t.inputDebitAccount}
              value={fields.cardNo}
              onChange={(e) => onCard(e.target.value)}
            />
            <InfoButton label={t.supportBank} onTap={() => cubit.showBankTips()} />
          </Row>
          {!corporate && s.bankData && (
            <p className="wallet-bind-card__bank-line" data-testid="detected-bank">
              {detectedBankLine(s.bankData, chinese)}
            </p>
          )}
          {corporate && (
            <Row label={t.bankNameLabel}>
              <button
                type="button"
                className="wallet-bind-card__pick"
                onClick={() => {
                  // Until the banks are loaded there is nothing to pick and a tap does nothing.
                  // The picked position fits `bankList` directly, since both lists have the same
                  // order.
                  if (s.bankPickList.length > 0)
                    void showWalletPicker(s.bankPickList, (i) => cubit.selectBank(i), 0);
                }}
              >
                <span className={s.bankIndex < 0 ? 'wallet-bind-card__pick-hint' : undefined}>
                  {s.bankIndex < 0 ? t.selectStr : (s.bankPickList[s.bankIndex] ?? '')}
                </span>
                <VeloraIcon glyph={kArrow} size={du(14)} />
              </button>
            </Row>
          )}
          <Row label={t.openBankName} id="wallet-bind-branch">
            <input
              id="wallet-bind-branch"
              className="wallet-bind-card__input"
              type="text"
              autoComplete="off"
              placeholder={t.enterBranchName}
              value={fields.branch}
              onChange={set('branch')}
            />
          </Row>
          {corporate && (
            <Row label={t.companyId} id="wallet-bind-tax">
              <input
                id="wallet-bind-tax"
                className="wallet-bind-card__input"
                type="text"
                autoComplete="off"
                placeholder={t.pleaseEnterCompanyId}
                value={fields.companyId}
                onChange={set('companyId')}
              />
            </Row>
          )}
        </div>
      )}
      <BindingBar
        otherText={editMode && withdrawId !== undefined ? t.selectOther : undefined}
        onOther={chooseOther}
        confirmText={editMode ? t.sureEdit : t.bindConfirm}
        enabled={enabled}
        onConfirm={confirm}
        testId="bind-confirm"
      />
      {s.alertShow && (
        <BindingAlert
          title={t.cardholderInfo}
          message={t.sameInfoPlease}
          button={t.gotIt}
          onClose={() => cubit.confirmAlert()}
        />
      )}
      {s.showVerifyTips && (
        <BindingAlert
          title={s.verifyTips}
          message={s.verifyRealName}
          button={t.gotIt}
          onClose={() => cubit.confirmVerify()}
        />
      )}
      {s.bankTipsShow && (
        <BankTips t={t} banks={s.bankList} chinese={chinese} onClose={() => cubit.closeBankTips()} />
      )}
      {s.isSubmitting && <BindingVeil testId="bind-submitting" />}
    </div>
  );
}
