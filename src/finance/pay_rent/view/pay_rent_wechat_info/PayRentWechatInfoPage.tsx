/*
 * Draws the payer form of the WeChat Pay rent channel: two documents, the occupant's details, a
 * remark and an optional adviser number. One PayRentWechatInfoCubit, created by the page
 * component, holds the values and errors; the sections select what they draw and report edits back
 * to it. The cubit can't scroll, open dialogs or navigate by itself, so it raises state fields
 * that the effects in WechatInfoView answer. Scroll and navigation requests are cleared as they
 * are handled, so each one acts once. After a submission the form is replaced on the stack by the
 * order's detail page.
 */
import { useEffect, useRef } from 'react';
import {
  createHolderContext,
  du,
  useHolderSelector,
  useNavigator,
  type JsonMap,
  type PageStack,
} from '../../../../core';
import { VeloraIcon, veloraIcon, removeControlProps } from '../../../../kit';
import {
  DashBorder,
  PayRentImageDemoPage,
  PayRentRouter,
  UploadPdfGuidePage,
  useVeloraFinanceL10n,
} from '../../../shell';
import { PayRentWechatInfoCubit } from '../../state/pay_rent_wechat_info/PayRentWechatInfoCubit';
import {
  kWechatRemarkError,
  type BaseInfoItem,
  type PayRentWechatInfoState,
} from '../../state/pay_rent_wechat_info/PayRentWechatInfoState';
import infoIcon from '../../assets/info.svg';
import {
  PayerFormFrame,
  scrollToTarget,
  usePayerAgreement,
  usePayerFormPickers,
} from '../payer_form/payerForm';
import { useSaveAndLeave } from '../../../shell';
import './wechatInfo.css';

export const kWechatInfoPageName = 'PayRentWechatInfoPage';

const Holder = createHolderContext<PayRentWechatInfoCubit>('PayRentWechatInfoCubit');

const isPdf = (url: string) => url.toLowerCase().endsWith('.pdf');

/**
 * Reads one slice of the form's state from the nearest Holder.Provider, so it works only in
 * components rendered below PayRentWechatInfoPage.
 */
function useSel<T>(pick: (s: PayRentWechatInfoState) => T): T {
  return useHolderSelector(Holder.useHolder(), pick);
}

/**
 * Leaves the form for the order's detail: this page and at most two pages under it go, never the
 * navigator's first page, and the detail takes their place.
 */
export function openWechatOrderDetail(stack: PageStack, payrentOrderId: number | string | null): void {
  // Without an order id there is no detail to show, so the form stays where it is and nothing is
  // popped.
  if (payrentOrderId === null) return;
  // canPop is asked before each pop, which protects the first page. From root, a, b, c, form the
  // three pops remove form, c and b, and the detail lands on a; from root, form there is one pop;
  // from root alone there is none.
  for (let popped = 0; popped < 3 && stack.canPop; popped++) stack.pop();
  void PayRentRouter.push(stack, 'PayRentWechatOrderDetailPage', { payrentOrderId: String(payrentOrderId) });
}

/**
 * One upload slot per kind of document. It shows the add box while the list for that kind is empty
 * and otherwise the file with its ×. Deleting passes the kind and no index, since the slot never
 * shows more than one file.
 */
function FileTile({ kind, caption }: { kind: 'contract' | 'offer'; caption: string }) {
  const cubit = Holder.useHolder();
  const t = useVeloraFinanceL10n();
  const files = useSel((s) => (kind === 'contract' ? s.contractFiles : s.offerFiles));
  // State keeps a list for each kind, but only its first entry is drawn and previewed. An empty
  // list gives undefined here, which is what brings the add box back after a deletion.
  const first = files[0];
  return (
    <div className="finance-wechat-info__tile" data-testid={`wechat-info-tile-${kind}`}>
      {first === undefined ? (
        <button
          type="button"
          className="finance-wechat-info__box finance-wechat-info__add"
          aria-label={`上传${caption}`}
          onClick={() => cubit.uploadFile(kind)}
        >
          <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={6} gap={4} radius={5} />
          <VeloraIcon glyph={veloraIcon('&#xe66d;')} size={du(24)} color="var(--velora-color-soft-grey)" />
        </button>
      ) : (
        <div className="finance-wechat-info__box finance-wechat-info__file">
          <button
            type="button"
            className="finance-wechat-info__open"
            aria-label={caption}
            onClick={() => cubit.previewFile(first)}
          >
            {isPdf(first) ? (
              <span className="finance-wechat-info__pdf">PDF</span>
            ) : (
              <img src={first} alt="" />
            )}
          </button>
          <button
            type="button"
            className="finance-wechat-info__delete"
            {...removeControlProps('wechat-files')}
            aria-label={t.deleteNamed(caption)}
            onClick={() => cubit.deleteFile(kind)}
          >
            ×
          </button>
        </div>
      )}
      <span className="finance-wechat-info__caption">{caption}</span>
    </div>
  );
}

/**
 * The channel type matters only to the examples page behind the title. The data-target value
 * bill_file names this section as a place to scroll to, as paramKey does for the rows and remark
 * for the remark section; these names have to match what the cubit puts into scrollToKey.
 */
function DocumentSection({ channelType }: { channelType: number }) {
  const stack = useNavigator();
  return (
    <section className="finance-wechat-info__section" data-target="bill_file">
      <button
        type="button"
        className="finance-wechat-info__title finance-wechat-info__title--link"
        onClick={() =>
          void stack.push(<PayRentImageDemoPage paymentChannelType={channelType} />, {
            name: 'PayRentImageDemoPage',
          })
        }
      >
        上传公寓合同、留学生身份凭证
        <img src={infoIcon} alt="" className="finance-wechat-info__info" />
      </button>
      <p className="finance-wechat-info__note">
        根据外汇监管和支付机构的要求，需要提供公寓合同、留学生身份凭证（学校offer或学生证图片）。
      </p>
      <button
        type="button"
        className="finance-wechat-info__guide"
        onClick={() => void stack.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
      >
        如何上传PDF文件？
      </button>
      <div className="finance-wechat-info__tiles">
        <FileTile kind="contract" caption="公寓合同" />
        <FileTile kind="offer" caption="留学生身份凭证" />
      </div>
    </section>
  );
}

/**
 * Draws one occupant detail either as a button that opens a choice or as a text input, depending
 * on isSelect. The row keeps no state of its own: value, hint and error come from the item, and
 * edits go to the cubit under the item's paramKey. Only the name row gets the pinyin button.
 */
function Row({ item }: { item: BaseInfoItem }) {
  const cubit = Holder.useHolder();
  const key = item.paramKey;
  // The key email gives the row the test id wechat-info-email and its control the id
  // wechat-info-email-input. The label points to the latter, so it names the control whether that
  // is an input or a button.
  const id = `wechat-info-${key}`;
  // Choices are tied to these two keys. A further row with isSelect needs its own branch here, or
  // pressing it does nothing.
  const choose = () => {
    if (key === 'school_system') void cubit.selectSchoolTime();
    else if (key === 'relationship') void cubit.selectRelationship();
  };
  // The +86 is drawn beside the input, so it is not part of the text passed to updateBaseInfo. An
  // empty choice shows its hint in the hint style, because value || hint falls through on an empty
  // string.
  return (
    <div className="finance-wechat-info__row" data-target={key} data-testid={id}>
      <div className="finance-wechat-info__label-row">
        <label className="finance-wechat-info__label" htmlFor={`${id}-input`}>
          {item.label}
        </label>
        {key === 'name' && (
          <button
            type="button"
            className="finance-wechat-info__chip"
            onClick={() => void cubit.convertToPinyin('name')}
          >
            转拼音
          </button>
        )}
      </div>
      {item.isSelect ? (
        <button type="button" id={`${id}-input`} className="finance-wechat-info__choice" onClick={choose}>
          <span className={item.value === '' ? 'finance-wechat-info__hint' : ''}>
            {item.value || item.hint}
          </span>
        </button>
      ) : (
        <div className="finance-wechat-info__field">
          {item.isPhone && <span className="finance-wechat-info__prefix">+86 </span>}
          <input
            id={`${id}-input`}
            className="finance-wechat-info__input"
            placeholder={item.hint}
            value={item.value}
            onChange={(e) => cubit.updateBaseInfo(key, e.target.value)}
          />
        </div>
      )}
      <div
        className={`finance-wechat-info__line${item.isError ? ' finance-wechat-info__line--error' : ''}`}
      />
      {item.isError && <p className="finance-wechat-info__error">{item.errorText}</p>}
    </div>
  );
}

function OccupantSection() {
  const rows = useSel((s) => s.baseInfo);
  return (
    <section className="finance-wechat-info__section">
      <h2 className="finance-wechat-info__title">入住人信息</h2>
      {rows.map((r) => (
        <Row key={r.paramKey} item={r} />
      ))}
    </section>
  );
}

/**
 * The remark lives outside baseInfo and has its own error flag. Typing only stores the text; the
 * check runs when the field loses focus, so validation isn't asked for at every keystroke. The
 * error wording is a fixed constant, whereas the tip below it comes from state.
 */
function RemarkSection() {
  const cubit = Holder.useHolder();
  const remark = useSel((s) => s.remark);
  const remarkError = useSel((s) => s.remarkError);
  const remarkTips = useSel((s) => s.remarkTips);
  return (
    <section className="finance-wechat-info__section" data-target="remark">
      <h2 className="finance-wechat-info__title">交房租备注（用于公寓识别入住人）</h2>
      <input
        aria-label="交房租备注"
        className="finance-wechat-info__input"
        placeholder="请输入交房租备注"
        value={remark}
        onChange={(e) => cubit.updateRemark(e.target.value)}
        onBlur={() => cubit.validateRemark()}
      />
      <div className={`finance-wechat-info__line${remarkError ? ' finance-wechat-info__line--error' : ''}`} />
      {remarkError && <p className="finance-wechat-info__error">{kWechatRemarkError}</p>}
      <p className="finance-wechat-info__tips">
        <img src={infoIcon} alt="" className="finance-wechat-info__info" />
        {remarkTips}
      </p>
    </section>
  );
}

/**
 * The adviser number is optional and has no error line. inputMode only suggests a numeric keypad
 * and doesn't reject letters, and maxLength limits what the user types, not a value set from
 * state.
 */
function StaffSection() {
  const cubit = Holder.useHolder();
  const staffNum = useSel((s) => s.staffNum);
  return (
    <section className="finance-wechat-info__section finance-wechat-info__section--last">
      <div className="finance-wechat-info__staff">
        <label htmlFor="wechat-info-staff">顾问工号</label>
        <input
          id="wechat-info-staff"
          inputMode="numeric"
          maxLength={4}
          className="finance-wechat-info__input finance-wechat-info__input--end"
          placeholder="请填写顾问工号（选填）"
          value={staffNum}
          onChange={(e) => cubit.updateStaffNum(e.target.value)}
        />
      </div>
      <div className="finance-wechat-info__line" />
      <p className="finance-wechat-info__note">如果您已经有联系中的缴费顾问，请填写顾问工号，没有可不填。</p>
    </section>
  );
}

function WechatInfoView({ channelType }: { channelType: number }) {
  const cubit = Holder.useHolder();
  const stack = useNavigator();
  const pickers = usePayerFormPickers(true);
  const scroller = useRef<HTMLDivElement>(null);
  const initLoading = useSel((s) => s.initLoading);
  const busy = useSel((s) => s.submitLoading);
  const scrollToKey = useSel((s) => s.scrollToKey);
  const showProtocol = useSel((s) => s.showProtocol);
  const toDetail = useSel((s) => s.shouldNavigateToDetail);

  // The sections call uploadFile, selectSchoolTime and selectRelationship without passing any
  // picker, so the cubit has to be given them beforehand. The effect runs again when the pickers
  // object changes, so that the cubit doesn't keep an old one.
  useEffect(() => {
    cubit.attachUi(pickers);
  }, [cubit, pickers]);

  useEffect(() => {
    if (scrollToKey === null) return;
    // Clearing resets the request to null, so a second failure of the same field, email after
    // email, is again a change and scrolls again. The scroll below still has its key, because it
    // uses the value captured by this render; the rerun with null returns at once.
    cubit.clearScrollToKey();
    scrollToTarget(scroller, scrollToKey);
  }, [scrollToKey, cubit]);

  // The submit button doesn't send the order: it calls showProtocolDialog, and this hook answers
  // the showProtocol flag. Sending follows once the agreement is confirmed.
  usePayerAgreement(showProtocol, cubit, true);

  useEffect(() => {
    if (!toDetail) return;
    // The flag goes down before the stack changes, so a rerun of this effect doesn't pop further
    // pages. The order id is read from the cubit after that, so clearNavigationFlag has to leave
    // payrentOrderId alone: with null there, openWechatOrderDetail would return without moving.
    cubit.clearNavigationFlag();
    openWechatOrderDetail(stack, cubit.state.payrentOrderId);
  }, [toDetail, cubit, stack]);

  // The frame's back button calls this instead of popping the stack itself, which gives the
  // cubit's form a chance to be saved first.
  const leave = useSaveAndLeave(cubit);

  return (
    <PayerFormFrame
      block="finance-wechat-info"
      testId="wechat-info"
      busyTestId="wechat-info-busy"
      initLoading={initLoading}
      busy={busy}
      scroller={scroller}
      onBack={() => void leave()}
      onSubmit={() => cubit.showProtocolDialog()}
    >
      <DocumentSection channelType={channelType} />
      <OccupantSection />
      <RemarkSection />
      <StaffSection />
    </PayerFormFrame>
  );
}

/** The WeChat Pay rent channel's payer form, opened by the payee account check with its map. */
export function PayRentWechatInfoPage({ params }: { params: JsonMap }) {
  const type = params.payment_channel_type;
  // Falls back to 3 unless the map holds a whole number: a missing entry, the string '7' and 2.5
  // all give 3, while the number 7 is kept.
  const channelType = typeof type === 'number' && Number.isInteger(type) ? type : 3;
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentWechatInfoCubit();
        // Not awaited, so the form mounts while loading may still be running; initLoading tells
        // the frame about that. The cubit receives the whole map, not just the channel type read
        // above.
        void c.init(params);
        return c;
      }}
    >
      <WechatInfoView channelType={channelType} />
    </Holder.Provider>
  );
}
