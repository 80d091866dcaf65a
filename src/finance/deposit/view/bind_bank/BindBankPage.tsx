/*
 * Shows the form in which a payer's name, ID card and debit card are entered before a deposit is
 * paid, and moves on to the pay centre afterwards. The form's values, errors and overlay flags
 * live in one BindBankCubit, which the page provides through a context. The components select the
 * parts of its state they draw and send input back as calls on it. The view starts the cubit with
 * the opening arguments, shows a loader until that is done, and leaves for the pay centre when
 * shouldNavigate turns true.
 */
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  createHolderContext,
  du,
  isMap,
  photoBrowserExit,
  settings,
  openWebExit,
  useHolderListener,
  useHolderSelector,
  useNavigator,
  type JsonMap,
} from '../../../../core';
import {
  BankCardFormatter,
  useControlLabels,
  useOverlayLayer,
  VeloraIcon,
  veloraIcon,
  removeControlProps,
} from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  DashBorder,
  financeParams as p,
  goBack,
  showPickerBottomSheet,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
  usePageBack,
} from '../../../shell';
import deleteBadge from '../../assets/delete.svg';
import infoIcon from '../../assets/info.svg';
import { BindBankCubit } from '../../state/bind_bank/BindBankCubit';
import { kSelf, kRelative, type PersonalInfoItem } from '../../state/bind_bank/BindBankState';
import { DepositPayCenterPage } from '../deposit_pay_center/DepositPayCenterPage';
import { replacePages } from '../depositNav';
import { LoadingCover } from '../LoadingCover';
import { usePicker } from '../usePicker';
import '../deposit_form/depositForm.css';
import './bindBank.css';

export const BindBankHolder = createHolderContext<BindBankCubit>('BindBankCubit');
/**
 * Works just below BindBankHolder.Provider, so a component using it has to be rendered inside
 * BindBankPage or under a provider of its own.
 */
const useCubit = () => BindBankHolder.useHolder();

/**
 * The payment order, orderData and submitParams start the cubit. The payment order is used again
 * on the way out, together with pageNum, orderId and the two flags, which this page merely passes
 * along.
 */
export interface BindBankArgs {
  paymentOrderId: string;
  orderData: JsonMap;
  submitParams: JsonMap;
  pageNum: number;
  tcgId: string;
  broadcastToComplete: boolean;
  orderId: string;
  cancelOnBack: boolean;
}

const kNotice =
  '根据监管合规要求，需进行付款人信息三要素认证，请确保您填写的付款人姓名、身份证号、银行卡号信息一致。';

/**
 * The picture has an empty alt text because the button's label already names it for screen
 * readers.
 */
function InfoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} className="finance-deposit-form__info" onClick={onPress}>
      <img src={infoIcon} alt="" />
    </button>
  );
}

/**
 * The input is controlled: what it shows is item.value from the cubit, so a typed character
 * appears once updateInputValue has stored it.
 */
function TextField({ item }: { item: PersonalInfoItem }) {
  const cubit = useCubit();
  // Chooses the on-screen keyboard and nothing more. Letters pasted into a numeric field other
  // than the card number still reach the cubit.
  const numeric = item.type === 'number' || item.type === 'tel';
  // The card number is cut down to its digits before it is formatted, so "6222-02a1" goes to the
  // formatter as "6222021". This also removes any separators already in the box, which would
  // otherwise be formatted again on the next keystroke.
  const card = item.ref === 'bank_num';
  // Runs when the field loses focus, so the rule is not checked from here at every keystroke.
  const commit = () => cubit.checkRule(item.ref);
  return (
    <div className="finance-deposit-form__field" data-testid={`bind-bank-${item.ref}`}>
      <div className="finance-deposit-form__label">
        {item.key}
        {card && <InfoButton label="借记卡说明" onPress={() => cubit.showBankDesc()} />}
      </div>
      <input
        className="finance-deposit-form__input"
        aria-label={item.key}
        value={item.value}
        placeholder={item.placeholder}
        inputMode={numeric ? 'numeric' : 'text'}
        type={item.type === 'tel' ? 'tel' : 'text'}
        enterKeyHint="done"
        onChange={(e) =>
          cubit.updateInputValue(
            item.ref,
            card ? BankCardFormatter.format(e.target.value.replace(/\D/g, '')) : e.target.value,
          )
        }
        onBlur={commit}
        onKeyDown={(e) => {
          // Enter only takes the focus away, and the blur handler then checks the rule. Calling
          // commit here as well would check it twice.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <div
        className={`finance-deposit-form__rule${item.error ? ' finance-deposit-form__rule--error' : ''}`}
      />
      {item.error && <p className="finance-deposit-form__error">{item.errorDesc}</p>}
    </div>
  );
}

/**
 * One item holds both ends of the validity period: value1 is the start and value2 the end. Both
 * buttons pass the same ref, and the isStart flag tells the cubit which end to set.
 */
function DateField({ item }: { item: PersonalInfoItem }) {
  const cubit = useCubit();
  // An empty text counts as no date, just like undefined: the hint and its style show in both
  // cases.
  const end = (value: string | undefined, hint: string | undefined, isStart: boolean) => (
    <button
      type="button"
      className={`finance-bind-bank__date${value ? '' : ' finance-bind-bank__date--hint'}`}
      onClick={() => void cubit.pickTime(item.ref, isStart)}
    >
      {value || hint}
    </button>
  );
  // The test id is fixed here, while TextField builds its own from item.ref, so it identifies the
  // field as long as the form has a single date item.
  return (
    <div className="finance-deposit-form__field" data-testid="bind-bank-term_validity">
      <div className="finance-deposit-form__label">{item.key}</div>
      <div className="finance-bind-bank__dates">
        {end(item.value1, item.placeholder1, true)}
        <span className="finance-bind-bank__dash"> - </span>
        {end(item.value2, item.placeholder2, false)}
        <button
          type="button"
          className="finance-bind-bank__long"
          onClick={() => cubit.setLongTimeId(item.ref)}
        >
          长期
        </button>
      </div>
      <div
        className={`finance-deposit-form__rule${item.error ? ' finance-deposit-form__rule--error' : ''}`}
      />
      {item.error && <p className="finance-deposit-form__error">{item.errorDesc}</p>}
    </div>
  );
}

/**
 * It takes no props, so memo keeps a render of the parent from reaching it, and a new
 * personalInforList redraws it. The ref as key keeps each input mounted when the list is replaced,
 * so the focus is not lost while typing.
 */
const Fields = memo(function Fields() {
  const items = useHolderSelector(useCubit(), (s) => s.personalInforList);
  return items.map((i) =>
    i.isTime ? <DateField key={i.ref} item={i} /> : <TextField key={i.ref} item={i} />,
  );
});

/**
 * Each entry is one upload slot: with a url it shows the picture with a delete button, without one
 * an upload tile. Upload and delete name the slot by its position, so the list must be drawn in
 * the order the cubit holds it, with no filtering or sorting here.
 */
const RelationDocuments = memo(function RelationDocuments() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const context = usePicker();
  const self = useHolderSelector(cubit, (s) => s.isBySelf);
  const docs = useHolderSelector(cubit, (s) => s.relationImageList);
  // This return has to stay below the hooks. React needs the same hooks on each render, and
  // isBySelf can change while the page is open.
  if (self) return null;
  return (
    <section className="finance-bind-bank__proofs" data-testid="bind-bank-proofs">
      <h2 className="finance-deposit-form__title">
        <span className="finance-deposit-form__star">*</span>关系证明文件：
      </h2>
      <p className="finance-bind-bank__note">
        非学生本人支付，需要上传您与学生的关系证明文件（户口本户主页与学生所在的页面）
      </p>
      <div className="finance-bind-bank__tiles">
        {docs.map((d, i) =>
          d.url ? (
            <div key={d.paramsKey} className="finance-deposit-form__tile finance-deposit-form__tile--small">
              <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={6} gap={4} radius={5} />
              <button
                type="button"
                aria-label={d.desc}
                className="finance-deposit-form__picture"
                onClick={() => photoBrowserExit([{ title: '', url: d.url ?? '' }], 0)}
              >
                <img src={d.url} alt="" />
              </button>
              <button
                type="button"
                {...removeControlProps('relation-files')}
                aria-label={t.deleteNamed(d.desc)}
                className="finance-deposit-form__delete"
                onClick={() => cubit.deleteRelationImage(i)}
              >
                <img src={deleteBadge} alt="" />
              </button>
            </div>
          ) : (
            <button
              key={d.paramsKey}
              type="button"
              className="finance-deposit-form__tile finance-deposit-form__tile--small"
              onClick={() => cubit.uploadRelationImage(context, t, i)}
            >
              <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={6} gap={4} radius={5} />
              <VeloraIcon glyph={veloraIcon('&#xe66d;')} size={du(22)} color="var(--velora-color-caption)" />
              <span className="finance-deposit-form__tile-label">{d.desc}</span>
            </button>
          ),
        )}
      </div>
    </section>
  );
});

/**
 * The sheet reports a position, which goes straight to toggleRelationType: 0 is kSelf, 1 is
 * kRelative. Changing the order of the two options changes what the cubit is told.
 */
function RelationRow() {
  const cubit = useCubit();
  const relation = useHolderSelector(cubit, (s) => s.relationValue);
  return (
    <button
      type="button"
      className="finance-deposit-form__picker-row"
      onClick={() => void showPickerBottomSheet([kSelf, kRelative], (i) => cubit.toggleRelationType(i), 0)}
    >
      <span className="finance-deposit-form__label">与学生的关系</span>
      <span className="finance-deposit-form__picker-value">
        {relation}
        <VeloraIcon glyph={veloraIcon('&#xe62e;')} size={du(12)} color="var(--velora-color-caption)" />
      </span>
    </button>
  );
}

/**
 * A click anywhere in the sheet bubbles up to the cover, whose handler closes it. That is why the
 * close button has no handler of its own, and why something that should leave the sheet open must
 * stop the click.
 */
function RulesSheet({ onClose }: { onClose: () => void }) {
  const cover = useRef<HTMLDivElement>(null);
  // The overlay layer gets the same onClose as the cover, so both ways of closing end in the
  // cubit's hideRules.
  useOverlayLayer(true, onClose, { within: cover });
  const controls = useControlLabels();
  const links = settings.finance.payerRegulations;
  // Builds the click handler for one link. Without stopPropagation the click would also reach the
  // cover and close the sheet while the document opens.
  const open = (url: string) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    openWebExit(url, '');
  };
  return (
    <div
      ref={cover}
      role="presentation"
      className="finance-bind-bank__cover finance-bind-bank__cover--sheet"
      onClick={onClose}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="付款人信息验证"
        className="finance-bind-bank__sheet"
        data-testid="bind-bank-rules"
      >
        <button type="button" aria-label={controls.close} className="finance-bind-bank__close">
          <VeloraIcon
            glyph={veloraIcon('&#xe674;')}
            size={du(14)}
            color="var(--velora-color-text-secondary)"
          />
        </button>
        <h2 className="finance-bind-bank__sheet-title">付款人信息验证</h2>
        <p className="finance-bind-bank__sheet-text">
          根据监管合规要求，需进行付款人信息三要素验证，请确保您填写的付款人姓名、身份证号、银行卡号信息一致。
          <br />
          <br />
          付款人信息仅用于监管和支付机构个人信息验证及接收退款，不会进行任何其他用途。请您放心填写。
        </p>
        <p className="finance-bind-bank__sheet-heading">相关规定文件:</p>
        <button type="button" className="finance-bind-bank__link" onClick={open(links.amlGuideline)}>
          中国人民银行 国家外汇管理局关于印发《银行跨境业务反洗钱和反恐怖融资工作指引(试行)》的通知
        </button>
        <button type="button" className="finance-bind-bank__link" onClick={open(links.crossBorderRmb)}>
          中国人民银行关于支持外贸新业态跨境人民币结算的通知(银发(2022]139号
        </button>
      </div>
    </div>
  );
}

/**
 * Closes like the rules sheet, by any click that bubbles to the cover, so the text inside is not
 * clickable on its own.
 */
function BankDescDialog({ onClose }: { onClose: () => void }) {
  const cover = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onClose, { within: cover });
  const controls = useControlLabels();
  // A generated id ties the dialog to its heading without the risk of clashing with another
  // element's id on the page.
  const titleId = useId();
  return (
    <div ref={cover} role="presentation" className="finance-bind-bank__cover" onClick={onClose}>
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="finance-bind-bank__dialog">
        <button type="button" aria-label={controls.close} className="finance-bind-bank__close">
          <VeloraIcon
            glyph={veloraIcon('&#xe674;')}
            size={du(14)}
            color="var(--velora-color-text-secondary)"
          />
        </button>
        <h2 id={titleId} className="finance-bind-bank__sheet-title">
          请填写 I 类标准借记卡
        </h2>
        <p className="finance-bind-bank__sheet-text">
          Ⅰ类标准借记卡是在银行柜台开立的实体借记卡（即储蓄卡），该银行卡号仅用于个人信息验证，转账时也可以使用您的其他银行卡进行转账。
        </p>
      </div>
    </div>
  );
}

/**
 * Selecting the three flags here rather than in BindBankView means that opening a dialog or
 * starting a submission redraws this part and not the whole form. The flags are independent, so
 * the loading cover can show together with a dialog.
 */
function Overlays() {
  const cubit = useCubit();
  const bank = useHolderSelector(cubit, (s) => s.showBankDescDialog);
  const rules = useHolderSelector(cubit, (s) => s.showRulesCover);
  // Unlike the loading flag read in BindBankView, this one lays a cover over the form and leaves
  // the fields mounted.
  const busy = useHolderSelector(cubit, (s) => s.submitLoading);
  return (
    <>
      {bank && <BankDescDialog onClose={() => cubit.hideBankDesc()} />}
      {rules && <RulesSheet onClose={() => cubit.hideRules()} />}
      <LoadingCover shown={busy} testId="bind-bank-busy" />
    </>
  );
}

function BindBankView({ a }: { a: BindBankArgs }) {
  const cubit = useCubit();
  const nav = useFinanceNav();
  // Two navigation handles are in use: nav serves the way back, stack the replacement by the pay
  // centre.
  const stack = useNavigator();
  const loading = useHolderSelector(cubit, (s) => s.loading);

  useEffect(() => {
    void cubit.init(a.paymentOrderId, a.orderData, a.submitParams);
    // The page starts once, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Leaving by the arrow or the host's back keeps what was typed, once no submission runs.
  const back = usePageBack(async () => {
    // The order matters. Waiting first means the values are saved as they stand after a running
    // submission has ended, and going back last means the save is finished before this page is
    // left.
    await cubit.inFlight.whenIdle();
    await cubit.saveData();
    goBack(nav);
  });

  // Acts on the change from false to true, not on the value. Later state changes that still carry
  // shouldNavigate as true do not replace the pages again. The call passes 1 + pageNum, so a
  // pageNum of 2 gives 3, and the pay centre itself starts with 0.
  useHolderListener(
    cubit,
    () =>
      replacePages(
        stack,
        1 + a.pageNum,
        <DepositPayCenterPage
          args={{
            paymentOrderId: a.paymentOrderId,
            pageNum: 0,
            isOrderDetail: false,
            broadcastToComplete: a.broadcastToComplete,
            orderId: a.orderId,
            cancelOnBack: a.cancelOnBack,
          }}
        />,
        'DepositPayCenterPage',
      ),
    (prev, next) => !prev.shouldNavigate && next.shouldNavigate,
  );

  // Stands after the hooks, so the back handling and the navigation listener are already in place
  // while the loader shows. The form's fields mount after loading and therefore start with the
  // cubit's prepared values.
  if (loading) return <CustomLoading />;
  return (
    <div className="finance-deposit-form" data-testid="bind-bank">
      <CommonAppBar title="付款人信息验证" onBack={back} />
      <div className="finance-deposit-form__scroll">
        <button type="button" className="finance-bind-bank__notice" onClick={() => cubit.showRules()}>
          <span>{kNotice}</span>
          <img src={infoIcon} alt="" />
        </button>
        <section className="finance-deposit-form__section">
          <RelationRow />
          <RelationDocuments />
          <Fields />
        </section>
      </div>
      <div className="finance-deposit-form__bottom">
        <button type="button" className="finance-button" onClick={() => void cubit.submitData()}>
          提交
        </button>
      </div>
      <Overlays />
    </div>
  );
}

/**
 * Turns loose route arguments into typed ones. A missing or wrongly shaped map becomes an empty
 * one, and a flag counts just when it is exactly true: the text "true" or the number 1 gives
 * false.
 */
export const bindBankArgs = (args: Record<string, unknown>): BindBankArgs => ({
  paymentOrderId: p.text(args.paymentOrderId),
  orderData: isMap(args.orderData) ? args.orderData : {},
  submitParams: isMap(args.submitParams) ? args.submitParams : {},
  pageNum: p.int(args.pageNum),
  tcgId: p.text(args.tcgId),
  broadcastToComplete: args.broadcastToComplete === true,
  orderId: p.text(args.orderId),
  cancelOnBack: args.cancelOnBack === true,
});

/** The payer's verification on name, ID card and debit card before a deposit is paid. */
export function BindBankPage({ args }: FinancePageProps) {
  // Read once, on the first render. A new args object passed later does not change the order this
  // page works on.
  const [a] = useState(() => bindBankArgs(args));
  // The memo gives the provider the same factory function on later renders; the cubit itself is
  // built when the provider calls it.
  const create = useMemo(() => () => new BindBankCubit(), []);
  return (
    <BindBankHolder.Provider create={create}>
      <BindBankView a={a} />
    </BindBankHolder.Provider>
  );
}
