/*
 * Collects the documents, resident details and payer details of a deposit order in one scrolling
 * form. The form's state sits in a single cubit that the page creates and shares through a holder
 * context; sections select slices of it and send edits back as cubit calls. The route arguments
 * are parsed once, handed to the cubit's init, and read again when a submit or a back press
 * navigates. On submit the view passes three navigation callbacks and the cubit picks the one to
 * run. In the other direction the cubit names a section to scroll to, and the form finds it in a
 * map of the sections now mounted.
 */
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  createHolderContext,
  du,
  duPx,
  useHolderSelector,
  useNavigator,
  veloraLog,
  type PageStack,
} from '../../../../core';
import { loadPhase, VeloraIcon, veloraIcon } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  financeParams as p,
  goBack,
  PayRentImageDemoPage,
  showPickerBottomSheet,
  UploadPdfGuidePage,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
  usePageBack,
} from '../../../shell';
import radioOff from '../../assets/radio_off.svg';
import radioOn from '../../assets/radio_on.svg';
import { DepositZlrtInfoCubit, type ZlrtSection } from '../../state/deposit_zlrt_info/DepositZlrtInfoCubit';
import { kMaxProofs, type ZlrtFormField } from '../../state/deposit_zlrt_info/DepositZlrtInfoState';
import { DepositPayCenterPage } from '../deposit_pay_center/DepositPayCenterPage';
import { AddTile, DocumentBox, DocumentTile } from '../deposit_form/DocumentBoxes';
import { DepositZlrtAccountInfoPage } from '../deposit_zlrt_account_info/DepositZlrtAccountInfoPage';
import { confirmCancelOrder, replacePages } from '../depositNav';
import { LoadingCover } from '../LoadingCover';
import { usePicker } from '../usePicker';
import '../deposit_form/depositForm.css';
import './depositZlrtInfo.css';

/**
 * The provider is placed in DepositZlrtInfoPage, so useCubit works for components rendered beneath
 * that page.
 */
export const DepositZlrtInfoHolder = createHolderContext<DepositZlrtInfoCubit>('DepositZlrtInfoCubit');
const useCubit = () => DepositZlrtInfoHolder.useHolder();

export interface DepositZlrtInfoArgs {
  paymentOrderId: string;
  /**
   * Handed to replacePages when a submit moves on to the next page. The signature page opens this
   * form with 1.
   */
  pageNum: number;
  /**
   * Picks the app bar title and is one of two conditions for showing the tips. The other is that
   * the tips held in the cubit's state are not empty.
   */
  isReplenish: boolean;
  orderId: string;
  /**
   * Reaches the screen by way of init: the form draws the tips from the cubit's state, not from
   * this field.
   */
  replenishTips: string;
  /**
   * Turns a back press into the cancel question, but only while the order can still be cancelled.
   * It is also passed on to the pay center page.
   */
  cancelOnBack: boolean;
}

function Band() {
  return <div className="finance-deposit-form__band" />;
}

/**
 * One row of either list. The index is the row's position in the cubit's basicInfo or payerInfo,
 * and resident says which, so the callers must map the full list in its own order; filtering or
 * sorting before the map would write edits to the wrong field.
 */
function FormItem({ field, index, resident }: { field: ZlrtFormField; index: number; resident: boolean }) {
  const cubit = useCubit();
  const relations = useHolderSelector(cubit, (s) => s.relationshipList);
  // Runs on each keystroke. The value is stored before the check because the validate calls
  // receive only an index and so have to read what the cubit holds; in the reverse order they
  // would judge the previous text.
  const change = (v: string) => {
    if (resident) {
      cubit.updateBasicInfo(index, v);
      cubit.validateBasicInfo(index);
    } else {
      cubit.updatePayerInfo(index, v);
      cubit.validatePayerInfo(index);
    }
  };
  // Opens nothing while the relationship list is empty. The sheet answers with a position, so the
  // labels must stay in the order of relationshipList. Neither the row's index nor resident is
  // passed on: whichever arrow row opened the sheet, the cubit gets the same call.
  const pickRelation = () => {
    if (relations.length === 0) return;
    void showPickerBottomSheet(
      relations.map((r) => r.relation),
      (i) => cubit.selectRelationship(i),
      0,
    );
  };
  return (
    <div className="finance-deposit-form__field" data-testid={`zlrt-${field.paramKey}`}>
      <div className="finance-deposit-form__label">{field.key}</div>
      {field.showArrow ? (
        <button type="button" className="finance-zlrt__picker" onClick={pickRelation}>
          <span className={field.value === '' ? 'finance-zlrt__hint' : undefined}>
            {field.value || field.placeholder}
          </span>
          <VeloraIcon glyph={veloraIcon('&#xe83a;')} size={du(12)} color="var(--velora-color-caption)" />
        </button>
      ) : (
        <div className="finance-deposit-form__input-row">
          {field.isPhone && <span className="finance-deposit-form__prefix">+86</span>}
          <input
            className="finance-deposit-form__input"
            aria-label={`${field.key}${resident ? '' : '（付款人）'}`}
            value={field.value}
            placeholder={field.placeholder}
            type={field.type === 'email' ? 'email' : field.type === 'tel' ? 'tel' : 'text'}
            inputMode={field.type === 'tel' ? 'tel' : field.type === 'email' ? 'email' : 'text'}
            onChange={(e) => change(e.target.value)}
          />
        </div>
      )}
      <div
        className={`finance-deposit-form__rule${field.error ? ' finance-deposit-form__rule--error' : ''}`}
      />
      {field.error && <p className="finance-deposit-form__error">{field.errorDesc}</p>}
    </div>
  );
}

/**
 * With no props and a memo around it, this section redraws for its own slice and not because the
 * form around it did. Keying rows by paramKey keeps an input mounted, and so focused, while typing
 * replaces the field objects; the keys must be unique within the list.
 */
const BasicInfo = memo(function BasicInfo() {
  const fields = useHolderSelector(useCubit(), (s) => s.basicInfo);
  return (
    <div className="finance-deposit-form__section">
      <h2 className="finance-deposit-form__title">入住人信息</h2>
      {fields.map((f, i) => (
        <FormItem key={f.paramKey} field={f} index={i} resident />
      ))}
    </div>
  );
});

/**
 * Mounted only while isHelpOrder is 1. The inputs are controlled by the cubit's state, so removing
 * the section discards no local text.
 */
const PayerInfo = memo(function PayerInfo() {
  const fields = useHolderSelector(useCubit(), (s) => s.payerInfo);
  return (
    <div className="finance-deposit-form__section">
      <h2 className="finance-deposit-form__title">付款人信息</h2>
      {fields.map((f, i) => (
        <FormItem key={f.paramKey} field={f} index={i} resident={false} />
      ))}
    </div>
  );
});

/**
 * Value 0 means the resident pays and 1 means someone else does. The same number is compared with
 * isHelpOrder and sent to selectPayer, and choosing 1 is what lets the form show the payer
 * section.
 */
function PayerOption({ value, label }: { value: 0 | 1; label: string }) {
  const cubit = useCubit();
  const chosen = useHolderSelector(cubit, (s) => s.isHelpOrder === value);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="finance-zlrt__option"
      onClick={() => cubit.selectPayer(value)}
    >
      <img src={chosen ? radioOn : radioOff} alt="" />
      {label}
    </button>
  );
}

const PayerSelection = memo(function PayerSelection() {
  // Relies on the first basicInfo row being the name. If it holds "Li" the option reads 本人（Li）; if
  // the row is missing or empty, the label is plain 本人 without brackets.
  const name = useHolderSelector(useCubit(), (s) => s.basicInfo[0]?.value ?? '');
  return (
    <div className="finance-deposit-form__section">
      <h2 className="finance-deposit-form__title">选择付款人</h2>
      <p className="finance-deposit-form__text">如果非本人付款，需要填写付款人信息</p>
      <div role="radiogroup" aria-label="选择付款人" className="finance-zlrt__options">
        <PayerOption value={0} label={name !== '' ? `本人（${name}）` : '本人'} />
        <PayerOption value={1} label="其他人" />
      </div>
    </div>
  );
});

const BillSection = memo(function BillSection() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  // The picker context carries the permission texts and a mounted check, which gives an upload
  // that outlasts the page a way to notice that.
  const context = usePicker();
  const url = useHolderSelector(cubit, (s) => s.billImageUrl);
  return (
    <div className="finance-deposit-form__section">
      <h2 className="finance-deposit-form__title">上传公寓合同</h2>
      <DocumentBox
        url={url}
        label=""
        name="公寓合同"
        size="large"
        onUpload={() => cubit.uploadBillImage(context, t)}
        onOpen={(u) => cubit.previewImage(u, '')}
        onDelete={() => cubit.deleteBillImage()}
      />
    </div>
  );
});

/**
 * Tiles are deleted by position, so they must be drawn in the order of offerImageList. The key
 * joins position and address, which keeps two tiles with the same address distinct. It also means
 * that deleting the first of "0:a" and "1:b" leaves "0:b", a new key, so that tile mounts afresh.
 * The add tile disappears once kMaxProofs images are held.
 */
const OfferSection = memo(function OfferSection({ stack }: { stack: PageStack }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const context = usePicker();
  const offers = useHolderSelector(cubit, (s) => s.offerImageList);
  return (
    <div className="finance-deposit-form__section">
      <button
        type="button"
        className="finance-zlrt__title-row"
        onClick={() =>
          void stack.push(<PayRentImageDemoPage paymentChannelType={4} />, { name: 'PayRentImageDemoPage' })
        }
      >
        <span className="finance-deposit-form__title">上传留学生身份凭证</span>
        <VeloraIcon glyph={veloraIcon('&#xe849;')} size={du(16)} color="var(--velora-color-caption)" />
      </button>
      <div className="finance-deposit-form__tiles">
        {offers.map((o, i) => (
          <DocumentTile
            key={`${i}:${o.url}`}
            url={o.url}
            label={`留学生身份凭证 ${i + 1}`}
            size="large"
            onOpen={() => cubit.previewImage(o.url, '留学生身份凭证')}
            onDelete={() => cubit.deleteOfferImage(i)}
          />
        ))}
        {offers.length < kMaxProofs && (
          <AddTile label="添加留学生身份凭证" size="large" onAdd={() => cubit.uploadOfferImage(context, t)} />
        )}
      </div>
    </div>
  );
});

const IdCardSection = memo(function IdCardSection() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const context = usePicker();
  const front = useHolderSelector(cubit, (s) => s.idCardUrl);
  const back = useHolderSelector(cubit, (s) => s.idCardUrl2);
  // Draws one side of the card. Side 1 goes with idCardUrl and side 2 with idCardUrl2, and the
  // number is what upload and delete receive, so address, number and label have to change
  // together.
  const box = (side: 1 | 2, url: string, label: string) => (
    <DocumentBox
      url={url}
      label={label}
      name={label}
      size="card"
      onUpload={() => cubit.uploadIdCard(context, t, side)}
      onOpen={(u) => cubit.previewImage(u, label)}
      onDelete={() => cubit.deleteIdCard(side)}
    />
  );
  return (
    <div className="finance-deposit-form__section">
      <h2 className="finance-deposit-form__title">证件信息</h2>
      <p className="finance-deposit-form__text">根据外汇监管和支付机构要求，请上传身份证人像面，国徽面。</p>
      <div className="finance-zlrt__cards">
        {box(1, front, '身份证人像面')}
        {box(2, back, '身份证国徽面')}
      </div>
    </div>
  );
});

function Anchor({
  name,
  anchors,
  children,
}: {
  name: ZlrtSection;
  /**
   * Shared by all anchors and changed in place. It is not React state, so registering a section
   * causes no redraw.
   */
  anchors: Map<ZlrtSection, HTMLElement>;
  children: ReactNode;
}) {
  return (
    <section
      data-section={name}
      ref={(el) => {
        // React calls this with null on unmount, and also before attaching again, because the
        // inline function is new on each render. The entry is then removed and restored within the
        // same commit. Once the payer section is gone its name is gone too, so a scroll request
        // cannot land on a detached element.
        if (el) anchors.set(name, el);
        else anchors.delete(name);
      }}
    >
      {children}
    </section>
  );
}

/**
 * Subscribes to submitLoading on its own, so starting or ending a submit redraws the cover without
 * redrawing the whole view.
 */
function BusyLayer() {
  const busy = useHolderSelector(useCubit(), (s) => s.submitLoading);
  return <LoadingCover shown={busy} testId="zlrt-busy" />;
}

function Form({
  a,
  anchors,
  scroller,
}: {
  a: DepositZlrtInfoArgs;
  anchors: Map<ZlrtSection, HTMLElement>;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const cubit = useCubit();
  const stack = useNavigator();
  // Switches both the wording of the introduction and the contract section. While it is false, no
  // "bill" anchor is registered.
  const needBill = useHolderSelector(cubit, (s) => s.isNeedBillFile);
  const helpOrder = useHolderSelector(cubit, (s) => s.isHelpOrder);
  const tips = useHolderSelector(cubit, (s) => s.replenishTips);
  return (
    <div className="finance-deposit-form__scroll" ref={scroller}>
      {a.isReplenish && tips !== '' && <p className="finance-zlrt__replenish">{tips}</p>}
      <div className="finance-zlrt__desc">
        <p className="finance-deposit-form__text">
          {needBill
            ? '根据外汇监管和支付机构的要求，需要提供公寓合同、留学生身份凭证（学校offer或学生证图片）。'
            : '根据外汇监管和支付机构的要求，需要提留学生身份凭证（学校offer或学生证图片）和入住人信息。'}
        </p>
        <button
          type="button"
          className="finance-deposit-form__guide"
          onClick={() => void stack.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
        >
          如何上传PDF等文件？
        </button>
      </div>
      <Band />
      {needBill && (
        <>
          <Anchor name="bill" anchors={anchors}>
            <BillSection />
          </Anchor>
          <Band />
        </>
      )}
      <Anchor name="offer" anchors={anchors}>
        <OfferSection stack={stack} />
      </Anchor>
      <Band />
      <Anchor name="basicInfo" anchors={anchors}>
        <BasicInfo />
      </Anchor>
      <Band />
      <Anchor name="idCard" anchors={anchors}>
        <IdCardSection />
      </Anchor>
      <Band />
      <Anchor name="payerSelection" anchors={anchors}>
        <PayerSelection />
      </Anchor>
      {helpOrder === 1 && (
        <Anchor name="payerInfo" anchors={anchors}>
          <PayerInfo />
          <div className="finance-zlrt__gap" />
        </Anchor>
      )}
    </div>
  );
}

function DepositZlrtInfoView({ a }: { a: DepositZlrtInfoArgs }) {
  const cubit = useCubit();
  const nav = useFinanceNav();
  const stack = useNavigator();
  // These three are subscribed for drawing. The handlers below read cubit.state when they run
  // instead, so they act on the current value and not on the one last rendered.
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const canCancel = useHolderSelector(cubit, (s) => s.canCancel);

  useEffect(() => {
    cubit.init(a);
    // The page starts once, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Serves both the app bar action and the back press. The page is left only if cancelOrder
  // resolves to a truthy result; otherwise the form stays open.
  const cancel = () => {
    if (cubit.state.canCancel)
      confirmCancelOrder(nav, () => void cubit.cancelOrder().then((done) => done && goBack(nav)));
  };

  // There are two ways out. If the order can be cancelled and cancelOnBack is set, the cancel
  // question replaces leaving and nothing is saved. In the other cases, including cancelOnBack
  // with an order that can no longer be cancelled, the form is saved and the page closes.
  const back = usePageBack(async () => {
    if (cubit.state.canCancel && a.cancelOnBack) return cancel();
    // Waiting comes first so that the save sees what the pending work has written to the state.
    await cubit.inFlight.whenIdle();
    // Not awaited, so a slow save does not hold the user on the page.
    void cubit.saveData();
    goBack(nav);
  });

  const submit = () =>
    void cubit.submitData({
      pop: () => goBack(nav),
      // The pageNum from the arguments goes to replacePages, while the pay center itself gets 0.
      // The two numbers are separate and should not be merged.
      toPayCenter: () =>
        replacePages(
          stack,
          a.pageNum,
          <DepositPayCenterPage
            args={{
              paymentOrderId: a.paymentOrderId,
              pageNum: 0,
              isOrderDetail: false,
              broadcastToComplete: false,
              orderId: a.orderId,
              cancelOnBack: a.cancelOnBack,
            }}
          />,
          'DepositPayCenterPage',
        ),
      // The channel type is supplied by the cubit at submit time; the page's own arguments do not
      // contain it.
      toAccountInfo: (paymentChannelType) =>
        replacePages(
          stack,
          a.pageNum,
          <DepositZlrtAccountInfoPage
            args={{
              paymentOrderId: a.paymentOrderId,
              orderId: a.orderId,
              broadcastToComplete: false,
              paymentChannelType,
            }}
          />,
          'DepositZlrtAccountInfoPage',
        ),
    });

  // The cancel action needs both a cancellable order and a load that did not fail. The busy layer
  // stands outside FinanceLoadState, so it does not depend on the load phase.
  return (
    <div className="finance-deposit-form" data-testid="deposit-zlrt-info">
      {/* The loading picture fills the page; the form and its failure have the app bar. */}
      {!loading && (
        <CommonAppBar
          title={a.isReplenish ? '编辑付款资料' : '提交付款资料'}
          onBack={back}
          actions={
            canCancel && failure === null ? (
              <button type="button" className="finance-deposit-form__cancel" onClick={cancel}>
                取消订单
              </button>
            ) : undefined
          }
        />
      )}
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
      >
        <FormWithScroll a={a} />
        <div className="finance-deposit-form__bottom">
          <button type="button" className="finance-button" onClick={submit}>
            提交订单
          </button>
        </div>
      </FinanceLoadState>
      <BusyLayer />
    </div>
  );
}

/** The form with its anchors: a failed check scrolls its section up to near the top. */
function FormWithScroll({ a }: { a: DepositZlrtInfoArgs }) {
  const cubit = useCubit();
  // Created once by the lazy initializer. The anchors write to the same map that the scroll
  // listener reads, and its steady identity keeps the effect below from subscribing again on each
  // render.
  const [anchors] = useState(() => new Map<ZlrtSection, HTMLElement>());
  const scroller = useRef<HTMLDivElement | null>(null);
  // Registers a listener with the cubit; whatever scrollTo returns becomes the effect's cleanup.
  useEffect(
    () =>
      cubit.scrollTo((section) => {
        // Looked up when the request arrives, since sections come and go. A request for payerInfo
        // while the resident pays finds nothing, is logged, and leaves the scroll position alone.
        const el = anchors.get(section);
        const list = scroller.current;
        if (!el || !list) return veloraLog('DepositZlrtInfo', 'debug', `section ${section} not shown`);
        // Turns two viewport positions into an offset inside the list, then leaves a gap above the
        // section. With scrollTop 300, the section at 650, the list at 90 and a gap of 50 pixels,
        // the target is 300 + 650 - 90 - 50 = 810.
        const top =
          list.scrollTop + el.getBoundingClientRect().top - list.getBoundingClientRect().top - duPx(100);
        // A section nearer the start than the gap gives a negative target, for example 20 - 50 =
        // -30, which becomes 0.
        list.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
      }),
    [anchors, cubit],
  );
  return <Form a={a} anchors={anchors} scroller={scroller} />;
}

/**
 * The flags accept only the boolean true; the string "true" or the number 1 counts as false.
 */
export const zlrtInfoArgs = (args: Record<string, unknown>): DepositZlrtInfoArgs => ({
  paymentOrderId: p.text(args.paymentOrderId),
  pageNum: p.int(args.pageNum),
  isReplenish: args.isReplenish === true,
  orderId: p.text(args.orderId),
  replenishTips: p.text(args.replenishTips),
  cancelOnBack: args.cancelOnBack === true,
});

/** The bank-transfer payer form of a deposit order. */
export function DepositZlrtInfoPage({ args }: FinancePageProps) {
  // Parsed on the first render and then kept, so new args reaching a mounted page are ignored.
  // That matches init, which also runs once per cubit.
  const [a] = useState(() => zlrtInfoArgs(args));
  return (
    <DepositZlrtInfoHolder.Provider create={() => new DepositZlrtInfoCubit()}>
      <DepositZlrtInfoView a={a} />
    </DepositZlrtInfoHolder.Provider>
  );
}
