/*
 * Asks the user to type the hidden digits of a payee account and, once they pass the check, opens
 * the form for the chosen payment type. The cubit loads the masked number, collects the digits
 * from the keypad and runs the check; the view fills the digits into the mask and turns the result
 * into navigation. The next button and the cubit's automatic submit share one path. When the page
 * was opened by the apartment search it closes with the apartment instead of pushing a form.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AppAbility,
  createHolderContext,
  FlutterEvent,
  useHolderListener,
  useHolderSelector,
  useNavigator,
  type JsonMap,
} from '../../../../core';
import { CommonAppBar, CustomLoading, NumberKeyboard, useVeloraFinanceL10n } from '../../../shell';
import { PayRentCheckAccountCubit } from '../../state/pay_rent_check_account/PayRentCheckAccountCubit';
import { CheckAccountResult } from '../../state/pay_rent_check_account/PayRentCheckAccountState';
import { kAlipayInfoPageName, PayRentAlipayInfoPage } from '../pay_rent_alipay_info/PayRentAlipayInfoPage';
import { kWechatInfoPageName, PayRentWechatInfoPage } from '../pay_rent_wechat_info/PayRentWechatInfoPage';
import { kWritePageName, PayRentWritePage } from '../pay_rent_write/PayRentWritePage';
import './payRentCheckAccount.css';

/**
 * The name this page is pushed under on the page stack.
 */
export const kCheckAccountPageName = 'PayRentCheckAccountPage';

const Holder = createHolderContext<PayRentCheckAccountCubit>('PayRentCheckAccountCubit');

// The rows the transfer form needs but this page does not show.
const kHiddenRefs = new Set(['bank_addr', 'iban', 'account_no']);

export interface PayRentCheckAccountPageProps {
  houseId?: number;
  /** 1 bank transfer, 3 Alipay, 4 WeChat Pay. */
  checkType: number;
  paramsEntity?: JsonMap;
  userDataInfor?: JsonMap;
  channelInfo?: JsonMap;
  isReset?: boolean;
  confirmTips?: unknown;
  certifReq?: string;
  /** Set only by the apartment search, which gets it back when the check passes. */
  apartmentInfo?: JsonMap;
}

/**
 * Draws the masked number with typed digits in place of the asterisks. The whole number is one
 * button that brings up the keypad, so there is no real input element and the cursor has to be
 * drawn by hand.
 */
function AccountInput({ showKeyboard, onTap }: { showKeyboard: boolean; onTap: () => void }) {
  const t = useVeloraFinanceL10n();
  const cubit = Holder.useHolder();
  const masked = useHolderSelector(cubit, (s) => s.accountInfo?.payeeBankAccountHide ?? '');
  const typed = useHolderSelector(cubit, (s) => s.inputContent);
  // The cursor's blink has its own subscription apart from the cubit's state, so a blink redraws
  // this component and not the whole page. subscribeCursor is passed without its receiver, so it
  // has to work unbound.
  const showCursor = useSyncExternalStore(cubit.subscribeCursor, () => cubit.showCursor);
  // Counts the masked cells while the spans are drawn. It is separate from filled, which does the
  // same for the accessible name, since both walks run within one render.
  let cell = 0;
  // Index of the next typed digit for the name. With a mask of 12**34 and 56 typed the name reads
  // 125634; with just 5 typed the open cell adds nothing and it reads 12534.
  let filled = 0;
  // What the button shows, the typed digits in the masked cells: its name says it after the label.
  const shown = [...masked].map((ch) => (ch === '*' ? (typed[filled++] ?? '') : ch)).join('');
  return (
    <button
      type="button"
      className="finance-check__digits"
      data-testid="check-account-digits"
      aria-label={shown === '' ? t.checkAccountNumber : `${t.checkAccountNumber} ${shown}`}
      onClick={onTap}
    >
      {[...masked].map((ch, i) => {
        if (ch !== '*') {
          return (
            <span key={i} className="finance-check__char">
              {ch}
            </span>
          );
        }
        // Position among the masked cells, not in the whole number: in 12**34 the asterisks are
        // cells 0 and 1 and match typed[0] and typed[1].
        const k = cell++;
        // The cursor sits in the first unfilled cell. With one digit typed that is cell 1; once
        // the cells are full no index equals the length and the cursor is gone.
        const cursor = k === typed.length && showKeyboard && showCursor;
        return (
          <span key={i} className="finance-check__cell" data-testid="check-account-cell">
            {cursor ? <span className="finance-check__cursor" /> : (typed[k] ?? '')}
          </span>
        );
      })}
    </button>
  );
}

function CheckAccountView(props: PayRentCheckAccountPageProps) {
  const cubit = Holder.useHolder();
  const t = useVeloraFinanceL10n();
  const stack = useNavigator();
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const rows = useHolderSelector(cubit, (s) => s.accountInforList);
  const typed = useHolderSelector(cubit, (s) => s.inputContent);
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Tells code that resumes after the check whether the page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; relying on the initial value alone would leave it false in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSubmit = async () => {
    setSubmitting(true);
    // The first argument is true when the page was not opened by the apartment search.
    const result = await cubit.checkAccount(props.apartmentInfo === undefined, props.checkType);
    // The user may leave during the check. Going on would push a page or show a toast for a screen
    // that is already closed.
    if (!mounted.current) return;
    // Comes before the null check so that a dropped submit also gives the button back.
    setSubmitting(false);
    // A repeated submit inside the tap filter is dropped without a word.
    if (result === null) return;
    // Reported for each finished check, with is_true false for a failed one and true for the other
    // results.
    FlutterEvent.statistics('VL_01141', { is_true: result !== CheckAccountResult.failed }).emit();
    switch (result) {
      case CheckAccountResult.failed:
        AppAbility.instance.toast.show(t.checkAccountError);
        // submit closed the keypad, so a wrong entry opens it again for another try.
        setShowKeyboard(true);
        return;
      case CheckAccountResult.other:
        // The bank transfer form. The rows are taken from cubit.state and not from the rendered
        // rows, because this function still holds the values of the render in which it was
        // started.
        void stack.push(
          <PayRentWritePage
            paramsEntity={props.paramsEntity ?? {}}
            isFillIn={false}
            channelJson={JSON.stringify(props.channelInfo ?? null)}
            userDataInfor={props.userDataInfor ?? {}}
            popCount={4}
            // The number the check confirmed, in place of the masked one it was served as.
            accountList={cubit.state.accountInforList.map((r) => ({
              key: r.key,
              value: r.value,
              param_key: r.paramKey,
              ref: r.ref,
            }))}
          />,
          { name: kWritePageName },
        );
        return;
      case CheckAccountResult.wechat:
        void stack.push(
          <PayRentWechatInfoPage
            params={{
              paramsEntity: props.paramsEntity,
              userDataInfor: props.userDataInfor,
              confirmTips: props.confirmTips,
              certifReq: props.certifReq,
              isReset: props.isReset,
            }}
          />,
          { name: kWechatInfoPageName },
        );
        return;
      case CheckAccountResult.alipayNoOrder:
        // Hands the apartment back as the page's result to the search that pushed it, without
        // opening a form.
        stack.pop(props.apartmentInfo);
        return;
      case CheckAccountResult.alipay: {
        const s = cubit.state;
        // The spread comes first so that the confirmed beneficiary fields replace entries of the
        // same name in paramsEntity. house_id falls back to 0 when there is no account info.
        const params = {
          paramsEntity: {
            ...(props.paramsEntity ?? {}),
            beneficiary_account_id: s.beneficiaryAccountId,
            beneficiary_id: s.beneficiaryId,
            payee_name: s.beneficiaryName,
            house_id: s.accountInfo?.houseId ?? 0,
          },
          userDataInfor: props.userDataInfor,
          confirmTips: props.confirmTips,
          certifReq: props.certifReq,
          isReset: props.isReset,
        };
        void stack.push(<PayRentAlipayInfoPage params={params} />, { name: kAlipayInfoPageName });
        return;
      }
    }
  };

  // The one way into the check, for the button and the listener below. The keypad goes first so
  // that it does not cover the page during the wait.
  const submit = () => {
    setShowKeyboard(false);
    void handleSubmit();
  };

  // Fires on the change of shouldAutoSubmit from false to true. Other state changes while the flag
  // stays up do not submit again.
  useHolderListener(
    cubit,
    () => submit(),
    (prev, next) => next.shouldAutoSubmit && !prev.shouldAutoSubmit,
  );

  const max = cubit.getMaxLength();
  // The number of typed digits must match the length exactly, and a running check blocks the
  // button until its answer is in.
  const enabled = typed.length === max && !submitting;
  return (
    <div
      className="finance-check"
      data-testid="pay-rent-check-account"
      // A tap anywhere but on the digits or the keypad puts the keypad away.
      onPointerDown={(e) => {
        // closest matches the touched element or one of its ancestors, so a tap on a single digit
        // cell counts as inside. The test depends on these two class names, and renaming either in
        // the markup would make the keypad close under the user's finger.
        if (!(e.target as Element).closest('.finance-check__digits, .finance-check__keyboard')) {
          setShowKeyboard(false);
        }
      }}
    >
      <CommonAppBar title={t.checkAccountTitle} />
      {loading ? (
        <div className="finance-check__loading">
          <CustomLoading width={80} height={80} loadingSize={80} />
        </div>
      ) : (
        <>
          <div className="finance-check__head">
            <h1 className="finance-check__title">{t.checkAccountInputTitle}</h1>
            <p className="finance-check__desc">{t.checkAccountInputDesc}</p>
          </div>
          <div className="finance-check__card">
            <div className="finance-check__label">Account Number</div>
            <AccountInput showKeyboard={showKeyboard} onTap={() => setShowKeyboard(true)} />
            <div className="finance-check__rule" />
            {rows
              .filter((r) => !kHiddenRefs.has(r.ref))
              .map((r) => (
                <div
                  key={r.paramKey}
                  className="finance-check__row"
                  data-testid={`check-account-row-${r.ref}`}
                >
                  <div className="finance-check__row-label">{r.key}</div>
                  <div className="finance-check__row-value">{r.value}</div>
                  <div className="finance-check__rule" />
                </div>
              ))}
          </div>
        </>
      )}
      <div className="finance-check__bottom">
        <button
          type="button"
          className="finance-button"
          data-testid="check-account-next"
          disabled={!enabled}
          aria-busy={submitting}
          onClick={submit}
        >
          {submitting ? (
            <span className="finance-check__spinner" aria-label={t.nextStepBtn} />
          ) : (
            t.nextStepBtn
          )}
        </button>
      </div>
      {showKeyboard && (
        <div className="finance-check__keyboard">
          <NumberKeyboard maxLength={max} value={typed} onChanged={(text) => cubit.onInputChanged(text)} />
        </div>
      )}
    </div>
  );
}

/** The payee account check: the hidden digits of the house's account, typed on the page's keypad. */
export function PayRentCheckAccountPage(props: PayRentCheckAccountPageProps) {
  const create = () => {
    const cubit = new PayRentCheckAccountCubit();
    // The load starts without being awaited and the view shows its loading block meanwhile. The
    // apartment comes first in the arguments and is undefined unless the search opened the page.
    void cubit.init(props.apartmentInfo, props.houseId);
    return cubit;
  };
  return (
    <Holder.Provider create={create}>
      <CheckAccountView {...props} />
    </Holder.Provider>
  );
}
