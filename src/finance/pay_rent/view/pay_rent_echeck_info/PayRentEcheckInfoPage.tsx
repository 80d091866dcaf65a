/*
 * Runs the e-check payer form, from loading the order to handing over to the account page. The
 * page creates the cubit and starts init; View handles loading, back, dialogs and navigation, and
 * Body draws the fields from the state. Edits, files and submission go to the cubit as method
 * calls. Its requests to View come back as values in the state: scrollToKey names a section,
 * showPolicyDialog mounts the agreement and shouldNavigate replaces the form. Text rows hold a
 * draft and hand it over on blur, so a field must lose focus before the form is checked.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openWebExit, settings, useHolderSelector, useNavigator } from '../../../../core';
import { BankCardFormatter, loadPhase, ValueUtils } from '../../../../kit';
import infoIcon from '../../assets/info.svg';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financeParams as p,
  goBack,
  PayRentImageDemoPage,
  showGeneralDialogFunction,
  UploadPdfGuidePage,
  useFinanceNav,
  withinPage,
  type FinancePageProps,
} from '../../../shell';
import { PinyinNameInput } from '../../../pinyin';
import { PayRentEcheckInfoCubit } from '../../state/pay_rent_echeck_info/PayRentEcheckInfoCubit';
import type { EcheckInputItem } from '../../state/pay_rent_echeck_info/PayRentEcheckInfoState';
import { EcheckFileTiles } from '../echeck_files/EcheckFileTiles';
import {
  kEcheckAccountPageName,
  PayRentEcheckAccountInfoPage,
} from '../pay_rent_echeck_account_info/PayRentEcheckAccountInfoPage';
import { usePayerFormPickers } from '../payer_form/payerForm';
import { useSaveAndLeave } from '../../../shell';
import { EcheckPolicyOverlay } from './EcheckPolicyOverlay';
import { EcheckInfoHolder } from './echeckInfoHolder';
import './echeckInfo.css';

export const kEcheckInfoPageName = 'PayRentEcheckInfoPage';
export const kEcheckFormCancelText = '取消订单后，当前订单数据将删除，如需继续支付，您可以重新选择支付通道。';

const useCubit = () => EcheckInfoHolder.useHolder();
/**
 * These keys of basicInfo belong to PinyinNameInput, and Body leaves them out of the plain rows. A
 * name key missing here would be drawn twice and edited through two fields.
 */
const kNameKeys = new Set(['name', 'payer_surname', 'payer_givenname']);

/**
 * target becomes the data-target attribute that View looks up with scrollToKey, so bill_file,
 * image_file, basic_info and payer_info must match the keys the cubit reports. A section without a
 * target cannot be found that way.
 */
function Section({ target, title, children }: { target?: string; title: ReactNode; children: ReactNode }) {
  return (
    <section className="finance-echeck-form__section" data-target={target}>
      <h2 className="finance-echeck-form__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * A text row: the field keeps what is typed and hands it to the holder when it is left or the
 * keyboard's enter is pressed, so an input method composes undisturbed.
 */
function InputRow({ item, payer }: { item: EcheckInputItem; payer: boolean }) {
  const cubit = useCubit();
  // item.value seeds the draft on the first render only. The row is keyed by param_key, so it
  // stays mounted and keeps the typed text when the state brings, say, a new error mark.
  const [text, setText] = useState(item.value);
  const card = item.param_key === 'card_no';
  const commit = (value: string) =>
    payer ? cubit.updatePayerInfo(item.param_key, value) : cubit.updateBasicInfo(item.param_key, value);
  // For card_no this gives the test id echeck-card_no and the input id echeck-card_no-input, which
  // the label points to. The key must therefore be unique across both lists on the page.
  const id = `echeck-${item.param_key}`;
  // The flag decides, not the presence of error_desc, so a leftover message stays hidden once the
  // flag is off.
  const error = ValueUtils.toBool(item.error);
  return (
    <div className="finance-echeck-form__row" data-testid={id}>
      <label className="finance-echeck-form__label" htmlFor={`${id}-input`}>
        {item.key}
      </label>
      <div className="finance-echeck-form__field">
        {item.param_key === 'bank_mobile' && <span className="finance-echeck-form__prefix">+86 </span>}
        <input
          id={`${id}-input`}
          className="finance-echeck-form__input"
          placeholder={item.placeholder}
          inputMode={item.type === 'tel' ? 'tel' : item.type === 'number' ? 'numeric' : 'text'}
          type={item.type === 'tel' ? 'tel' : 'text'}
          value={text}
          onChange={(e) => {
            if (!card) return setText(e.target.value);
            // The formatter takes the text before and after the edit, each with a selection. Only
            // the text of its result is kept, so the offsets given here do not reach the input.
            const next = BankCardFormatter.formatEditUpdate(
              { text, selectionStart: text.length, selectionEnd: text.length },
              { text: e.target.value, selectionStart: 0, selectionEnd: 0 },
            );
            setText(next.text);
          }}
          onBlur={() => commit(text)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate and must not end
            // the edit. Otherwise it only blurs the field and onBlur commits, so there is one path
            // and no double commit.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
          }}
        />
      </div>
      <div className={`finance-echeck-form__line${error ? ' finance-echeck-form__line--error' : ''}`} />
      {error && <p className="finance-echeck-form__error">{item.error_desc}</p>}
      {ValueUtils.isValid(item.bottom_tip) && (
        <p className="finance-echeck-form__bottom-tip">{item.bottom_tip}</p>
      )}
    </div>
  );
}

function Body() {
  const cubit = useCubit();
  const stack = useNavigator();
  // Selecting the whole state redraws Body on each state change. InputRow's local draft keeps
  // ordinary typing out of this, since the state is not touched until the field is left.
  const s = useHolderSelector(cubit, (x) => x);
  const value = (key: string) => s.basicInfo.find((r) => r.param_key === key);
  const nameError = (key: string) => {
    const r = value(key);
    return r && ValueUtils.toBool(r.error) ? r.error_desc : undefined;
  };
  // File tiles report only a position, which has to refer to the same array given as items;
  // viewFile falls back to empty texts if that position is gone. The staff number differs from the
  // text rows: its input is uncontrolled, starts from staffNum and reports each change at once,
  // limited to 4 characters.
  return (
    <>
      <Section
        target="bill_file"
        title={
          <button
            type="button"
            className="finance-echeck-form__title-button"
            onClick={() =>
              void stack.push(<PayRentImageDemoPage paymentChannelType={5} />, {
                name: 'PayRentImageDemoPage',
              })
            }
          >
            上传公寓合同、留学生身份凭证、缴费账单
            <img className="finance-echeck-form__help" src={infoIcon} alt="" />
          </button>
        }
      >
        <p className="finance-echeck-form__note">
          根据外汇监管和支付机构的要求，需要提供公寓合同、留学生身份凭证（学校offer或学生证图片）、缴费账单（选填）。
        </p>
        <button
          type="button"
          className="finance-echeck-form__link"
          onClick={() => void stack.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
        >
          如何上传PDF等文件？
        </button>
        <EcheckFileTiles
          items={s.billImageList}
          testId="echeck-bill-files"
          onUpload={(i) => cubit.uploadBillImage(i)}
          onView={(i) => cubit.viewFile(s.billImageList[i]?.url ?? '', s.billImageList[i]?.desc ?? '')}
          onDelete={(i) => cubit.deleteBillImage(i)}
        />
      </Section>
      <Section target="image_file" title="入住人证件信息">
        <p className="finance-echeck-form__note">
          根据外汇监管和支付机构的要求，请上传入住人的中国居民身份证正反面照片、护照首页或者签证页
        </p>
        <EcheckFileTiles
          items={s.documentList}
          testId="echeck-documents"
          onUpload={(i) => cubit.uploadDocument(i)}
          onView={(i) => cubit.viewFile(s.documentList[i]?.url ?? '', s.documentList[i]?.desc ?? '')}
          onDelete={(i) => cubit.deleteDocument(i)}
        />
      </Section>
      <Section target="basic_info" title="入住人信息">
        <p className="finance-echeck-form__note">
          根据外汇监管和支付机构的要求，请填写入住人信息，我们将实名核验您的身份信息。如果入住人与合同签署人不一致，请填写合同签署人信息。
        </p>
        <PinyinNameInput
          chineseName={value('name')?.value ?? ''}
          surname={value('payer_surname')?.value ?? ''}
          givenName={value('payer_givenname')?.value ?? ''}
          onChineseNameChanged={(t) => cubit.updateBasicInfo('name', t)}
          onSurnameChanged={(t) => cubit.updateBasicInfo('payer_surname', t)}
          onGivenNameChanged={(t) => cubit.updateBasicInfo('payer_givenname', t)}
          chineseNameError={nameError('name')}
          surnameError={nameError('payer_surname')}
          givenNameError={nameError('payer_givenname')}
        />
        {s.basicInfo
          .filter((r) => !kNameKeys.has(r.param_key))
          .map((r) => (
            <InputRow key={r.param_key} item={r} payer={false} />
          ))}
      </Section>
      <Section target="payer_info" title="付款信息">
        <p className="finance-echeck-form__note">请填写您实际用于付款的银行账户信息，以确保支付顺利匹配</p>
        <button
          type="button"
          className="finance-echeck-form__link"
          onClick={() => openWebExit(settings.finance.echeckBankGuideUrl, '')}
        >
          支持哪些银行付款？
        </button>
        {s.payerInfo.map((r) => (
          <InputRow key={r.param_key} item={r} payer />
        ))}
      </Section>
      <section className="finance-echeck-form__section">
        <div className="finance-echeck-form__staff">
          <label htmlFor="echeck-staff">顾问工号</label>
          <input
            id="echeck-staff"
            inputMode="numeric"
            maxLength={4}
            className="finance-echeck-form__input finance-echeck-form__input--end"
            placeholder="请填写顾问工号（选填）"
            defaultValue={s.staffNum}
            onChange={(e) => cubit.updateStaffNum(e.target.value)}
          />
        </div>
        <div className="finance-echeck-form__line" />
        <p className="finance-echeck-form__note">
          如果您已经有联系中的缴费顾问，请填写顾问工号，没有可不填。
        </p>
      </section>
    </>
  );
}

function View({ paymentOrderId }: { paymentOrderId: string }) {
  const cubit = useCubit();
  const stack = useNavigator();
  const nav = useFinanceNav();
  const pickers = usePayerFormPickers(false);
  const scroller = useRef<HTMLDivElement>(null);
  const initLoading = useHolderSelector(cubit, (s) => s.initLoading);
  const initFailure = useHolderSelector(cubit, (s) => s.initFailure);
  const busy = useHolderSelector(cubit, (s) => s.submitLoading || s.uploadLoading);
  const scrollToKey = useHolderSelector(cubit, (s) => s.scrollToKey);
  const shouldNavigate = useHolderSelector(cubit, (s) => s.shouldNavigate);
  const showPolicy = useHolderSelector(cubit, (s) => s.showPolicyDialog);
  const leave = useSaveAndLeave(cubit);

  // View lends the cubit its file picker and its way out after the first render, when init has
  // already been started. The effect runs again when pickers or nav change, so the cubit does not
  // keep functions bound to old ones.
  useEffect(() => {
    cubit.attachUi({ pickFile: pickers.pickFile, leave: () => goBack(nav) });
  }, [cubit, pickers, nav]);

  // A failed check names its section: it scrolls there once, a fifth of the way down the view.
  useEffect(() => {
    if (!scrollToKey) return;
    cubit.clearScrollToKey();
    const timer = setTimeout(() => {
      const view = scroller.current;
      const el = view?.querySelector(`[data-target="${scrollToKey}"]`);
      if (!view || !(el instanceof HTMLElement)) return;
      // The offset leaves 20% of the view's height above the section: with offsetTop 900 and
      // clientHeight 600, top is 900 - 120 = 780.
      view.scrollTo({ top: el.offsetTop - view.clientHeight * 0.2, behavior: 'smooth' });
    }, 100);
    return () => clearTimeout(timer);
  }, [scrollToKey, cubit]);

  // Submitted: the account page takes the form's place, so back does not return to it.
  useEffect(() => {
    // The flag is cleared before the replacement, since this effect also depends on stack and
    // could otherwise run again with the flag still up and replace the page twice. The account
    // page gets the same payment order id the form was opened with.
    if (!shouldNavigate) return;
    cubit.clearNavigationFlag();
    void stack.pushReplacement(<PayRentEcheckAccountInfoPage args={{ paymentOrderId }} />, {
      name: kEcheckAccountPageName,
    });
  }, [shouldNavigate, cubit, stack, paymentOrderId]);

  const askCancel = () =>
    void showGeneralDialogFunction(
      withinPage(nav),
      () => cubit.cancelOrder(),
      undefined,
      '再想想',
      kEcheckFormCancelText,
      '确认取消',
    );

  // Only "ready" turns on the cancel button and the way back that goes through leave; in the other
  // phases back is a plain goBack. The same value picks the test id and what FinanceLoadState
  // shows.
  const phase = loadPhase({ loading: initLoading, failed: initFailure !== null });
  // Until the form has loaded there is nothing to keep on the way back, nor an order to cancel here.
  return (
    <div className="finance-echeck-form" data-testid={phase === 'ready' ? 'echeck-info' : 'echeck-info-page'}>
      <CommonAppBar
        title="交房租"
        showDivider
        onBack={() => (phase === 'ready' ? void leave() : goBack(nav))}
        actions={
          phase === 'ready' ? (
            <button type="button" className="finance-echeck-form__cancel" onClick={askCancel}>
              取消订单
            </button>
          ) : undefined
        }
      />
      <FinanceLoadState
        phase={phase}
        failure={initFailure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-echeck-form__loading" data-testid="echeck-info-loading">
            <CustomLoading width={80} height={80} loadingSize={80} />
          </div>
        }
      >
        <div
          className="finance-echeck-form__scroll"
          ref={scroller}
          // A scroll by the user takes the keyboard away; the one that brings a focused field into view does not.
          onWheel={blurField}
          onTouchMove={blurField}
        >
          <Body />
        </div>
        <div className="finance-echeck-form__bottom">
          <button
            type="button"
            className="finance-echeck-form__next"
            data-testid="echeck-next"
            onPointerDown={() => blurField()}
            onClick={() => void cubit.checkAndSubmit()}
          >
            下一步
          </button>
        </div>
        {busy && (
          <div className="finance-echeck-form__busy" data-testid="echeck-busy">
            <CustomLoading width={80} height={80} loadingSize={40} />
          </div>
        )}
        {showPolicy && <EcheckPolicyOverlay />}
      </FinanceLoadState>
    </div>
  );
}

/** Scrolling or pressing "下一步" takes the focus from the field, which hands its text over first. */
function blurField(): void {
  // blur() runs the field's onBlur before it returns, so InputRow has committed its draft by then.
  // On the next button this happens on pointerdown, which comes before click, so checkAndSubmit is
  // called after the last edit was handed over. A focused element other than an input is left
  // alone.
  const el = document.activeElement;
  if (el instanceof HTMLInputElement) el.blur();
}

/** The e-check payer form of a help-payment order the channel selection has created. */
export function PayRentEcheckInfoPage({ args }: FinancePageProps) {
  const paymentOrderId = p.text(args.paymentOrderId);
  const orderId = p.text(args.orderId);
  return (
    <EcheckInfoHolder.Provider
      create={() => {
        const c = new PayRentEcheckInfoCubit();
        // isReset counts only as the boolean true; the text "true" or the number 1 is taken as
        // false. init is not awaited, because create has to return the cubit at once, and View
        // follows initLoading and initFailure meanwhile.
        void c.init(paymentOrderId, orderId, args.isReset === true);
        return c;
      }}
    >
      <View paymentOrderId={paymentOrderId} />
    </EcheckInfoHolder.Provider>
  );
}
