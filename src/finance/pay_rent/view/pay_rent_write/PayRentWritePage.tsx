/*
 * Collects what a bank-transfer rent payment needs before the payer page: payee account, resident
 * details, documents and a remark. The page component checks its arguments and starts the holder,
 * which owns the form's values and errors. Each section subscribes to its own slice of that state
 * and sends edits straight back to the holder, so typing in one section need not redraw the
 * others. The next button asks the holder for submit parameters and, if it gets them, pushes the
 * payer page on top. What was typed is saved when the view unmounts.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import {
  createHolderContext,
  du,
  isMap,
  useHolderSelector,
  useNavigator,
  type JsonMap,
} from '../../../../core';
import { usePermissionL10n, VeloraIcon, veloraIcon, removeControlProps } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  DashBorder,
  PayRentStep,
  useVeloraFinanceL10n,
  type PickerContext,
} from '../../../shell';
import deleteBadge from '../../assets/delete.svg';
import { PayRentWriteCubit } from '../../state/pay_rent_write/PayRentWriteCubit';
import {
  kAbroadOptions,
  type AccountInfoItem,
  type ResidentInfoItem,
} from '../../state/pay_rent_write/writeItems';
import { kPayerInfoPageName, PayRentPayerInfoPage } from '../pay_rent_payer_info/PayRentPayerInfoPage';
import { pickOption } from '../pickOption';
import { useSaveAndLeave } from '../../../shell';
import '../payer_form/payerForm.css';
import './payRentWrite.css';

export const kWritePageName = 'PayRentWritePage';

/**
 * Sections find the holder through this context rather than through props, which lets the memoized
 * ones take few props or none.
 */
const Holder = createHolderContext<PayRentWriteCubit>('PayRentWriteCubit');

/**
 * The maps and the list are checked again at run time before they reach the holder, so a value of
 * the wrong shape is dropped or replaced by a default instead of being trusted to match these
 * types.
 */
export interface PayRentWritePageProps {
  paramsEntity?: JsonMap;
  /** True: the payee account is typed here; false: it comes confirmed in `accountList`. */
  isFillIn: boolean;
  channelJson?: string;
  userDataInfor?: JsonMap;
  accountList?: readonly unknown[];
  /** How many pages the payer page closes after a submit; handed on unchanged. */
  popCount?: number;
}

/**
 * The input is uncontrolled: `item.value` fills it when it mounts, and later changes to that value
 * do not rewrite the visible text. Error styling and message do follow `item` on each render. The
 * caller's `key` must therefore stay the same while the user types, since a new key would remount
 * the input from `item.value`.
 */
function InputRow({
  item,
  onChange,
}: {
  item: AccountInfoItem | ResidentInfoItem;
  onChange: (text: string) => void;
}) {
  // `showPhone` is not declared on both item types, so the `in` test is needed before reading it.
  // The +86 prefix is display only: `onChange` passes on the typed text without it.
  const phone = 'showPhone' in item && item.showPhone;
  return (
    <div className="finance-write__field" data-testid={`write-field-${item.ref}`}>
      <div className="finance-write__label">{item.key}</div>
      <div className="finance-write__input-row">
        {phone && <span className="finance-write__prefix">+86</span>}
        <input
          className="finance-write__input"
          aria-label={item.key}
          defaultValue={item.value}
          placeholder={item.placeholder}
          inputMode={item.type === 'number' || item.type === 'tel' ? 'numeric' : 'text'}
          type={item.type === 'tel' ? 'tel' : 'text'}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      <div className={`finance-write__rule${item.isError ? ' finance-write__rule--error' : ''}`} />
      {item.isError && <p className="finance-write__error">{item.errorDesc}</p>}
    </div>
  );
}

/**
 * Offers a fixed choice instead of free text. `pickOption` resolves to an index, or to undefined
 * when nothing was chosen, and then the holder is left alone. Index 0 is stored as 1 and any other
 * index as 2, so picking the second option calls `updateAbroadTime(2)`. The explicit comparison
 * with undefined matters because index 0 is falsy.
 */
function ChoiceRow({ item }: { item: ResidentInfoItem }) {
  const cubit = Holder.useHolder();
  return (
    <div className="finance-write__field" data-testid={`write-field-${item.ref}`}>
      <div className="finance-write__label">{item.key}</div>
      <button
        type="button"
        className={`finance-write__choice${item.value === '' ? ' finance-write__choice--hint' : ''}`}
        onClick={() =>
          void pickOption(kAbroadOptions).then(
            (i) => i !== undefined && cubit.updateAbroadTime(i === 0 ? 1 : 2),
          )
        }
      >
        {item.value === '' ? item.placeholder : item.value}
        <span aria-hidden="true" className="finance-write__chevron">
          ›
        </span>
      </button>
      <div className={`finance-write__rule${item.isError ? ' finance-write__rule--error' : ''}`} />
      {item.isError && <p className="finance-write__error">{item.errorDesc}</p>}
    </div>
  );
}

/**
 * Takes no props, so with `memo` a redraw of the parent does not reach it; it renders again when
 * one of its selected values changes.
 */
const AccountSection = memo(function AccountSection() {
  const cubit = Holder.useHolder();
  const list = useHolderSelector(cubit, (s) => s.accountInforList);
  const isFillIn = useHolderSelector(cubit, (s) => s.isFillIn);
  // A confirmed account is not editable here, so the section, heading included, appears only when
  // the account is to be typed and there are rows for it.
  if (!isFillIn || list.length === 0) return null;
  return (
    <section className="finance-write__section">
      <h2 className="finance-write__title">收款账户信息</h2>
      {list.map((item) => (
        <InputRow key={item.paramKey} item={item} onChange={(text) => cubit.checkRule(item, text)} />
      ))}
    </section>
  );
});

/**
 * Mixes typed rows and choice rows, decided by `textType`. Typed rows are checked through
 * `checkResidentRule`, separate from the `checkRule` of the account rows, while a choice row
 * updates the holder by itself.
 */
const ResidentSection = memo(function ResidentSection() {
  const cubit = Holder.useHolder();
  const list = useHolderSelector(cubit, (s) => s.residentInforList);
  return (
    <section className="finance-write__section">
      <h2 className="finance-write__title">入住人信息</h2>
      {list.map((item) =>
        item.textType === 'select' ? (
          <ChoiceRow key={item.paramKey} item={item} />
        ) : (
          <InputRow
            key={item.paramKey}
            item={item}
            onChange={(text) => cubit.checkResidentRule(item, text)}
          />
        ),
      )}
    </section>
  );
});

/**
 * A slot is identified by its position: the same index goes to upload and to delete, so the order
 * of `certificateImageList` must stay stable. `context` has to keep its identity between renders
 * for `memo` to be of use. An empty `url` means the slot is unfilled and shows the dashed
 * placeholder; a filled one shows a PDF mark or the picture. Tapping a filled tile uploads again
 * into the same slot.
 */
const DocumentSection = memo(function DocumentSection({ context }: { context: PickerContext }) {
  const cubit = Holder.useHolder();
  const t = useVeloraFinanceL10n();
  const slots = useHolderSelector(cubit, (s) => s.certificateImageList);
  return (
    <section className="finance-write__section">
      <h2 className="finance-write__title">证件信息</h2>
      <p className="finance-write__note">因境外汇款受外管局要求，请上传身份证、护照和Offer或学生证。</p>
      <div className="finance-write__tiles">
        {slots.map((slot, i) => {
          // The last argument is true for the fourth slot alone: indexes 0 to 2 pass false and
          // index 3 passes true. Reordering the slots would move that treatment to another
          // document.
          const upload = () => cubit.uploadImageOrFile(context, t, i, i === 3);
          // The delete button is a sibling of the tile button, not its child, because buttons may
          // not be nested and a tap on delete would otherwise also bubble to the upload.
          return (
            <div key={slot.desc} className="finance-write__tile" data-testid={`write-slot-${i}`}>
              <button
                type="button"
                aria-label={slot.desc}
                className="finance-write__tile-body"
                onClick={upload}
              >
                {slot.url === '' ? (
                  <>
                    <DashBorder
                      color="var(--velora-color-soft-grey)"
                      strokeWidth={1}
                      dash={4}
                      gap={3}
                      radius={6}
                    />
                    <VeloraIcon
                      glyph={veloraIcon('&#xe66d;')}
                      size={du(24)}
                      color="var(--velora-color-caption)"
                    />
                    <span className="finance-write__tile-caption">{slot.desc}</span>
                  </>
                ) : slot.isPdf ? (
                  <span className="finance-write__pdf">PDF</span>
                ) : (
                  <img src={slot.url} alt="" className="finance-write__tile-picture" />
                )}
              </button>
              {slot.url !== '' && (
                <button
                  type="button"
                  {...removeControlProps('rent-certificates')}
                  aria-label={t.deleteNamed(slot.desc)}
                  className="finance-write__tile-delete"
                  onClick={() => cubit.deleteCertificateImage(i)}
                >
                  <img src={deleteBadge} alt="" />
                </button>
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
});

/**
 * Unlike the rows above, this input is controlled: the text shown is always the holder's `remark`,
 * so `updateRemark` must store each change or typing would have no visible effect.
 */
function RemarkSection() {
  const cubit = Holder.useHolder();
  const remark = useHolderSelector(cubit, (s) => s.remark);
  const error = useHolderSelector(cubit, (s) => s.remarkError);
  const desc = useHolderSelector(cubit, (s) => s.remarkErrorDesc);
  const tips = useHolderSelector(cubit, (s) => s.remarkTips);
  return (
    <section className="finance-write__section">
      <h2 className="finance-write__title">交房租备注（用于公寓识别入住人）</h2>
      <input
        className="finance-write__input finance-write__remark"
        aria-label="交房租备注"
        value={remark}
        placeholder="请输入汇款附言"
        enterKeyHint="done"
        onChange={(e) => cubit.updateRemark(e.target.value)}
        onKeyDown={(e) => {
          // Changes go through `updateRemark`; pressing Enter additionally asks for the check,
          // whose result shows through the error slices selected above.
          if (e.key === 'Enter') cubit.checkRemark();
        }}
      />
      <div className={`finance-write__rule${error ? ' finance-write__rule--error' : ''}`} />
      {error && <p className="finance-write__error">{desc}</p>}
      <p className="finance-write__tips">
        <VeloraIcon glyph={veloraIcon('&#xe815;')} size={du(12)} color="var(--velora-color-text-secondary)" />
        <span>{tips}</span>
      </p>
    </section>
  );
}

/**
 * Shows the chosen payment channel's logo and its document requirements, or nothing while no
 * channel is selected. An empty logo address is skipped so that no broken picture is drawn.
 */
function ChannelBlock() {
  const entity = useHolderSelector(Holder.useHolder(), (s) => s.selectEntity);
  if (!entity) return null;
  return (
    <div className="finance-write__channel">
      {entity.logoUrl !== '' && <img src={entity.logoUrl} alt="" className="finance-write__channel-logo" />}
      <p className="finance-write__channel-text">
        根据监管及该支付机构要求，需提交公寓收款账户，并上传入住人的身份证照片、护照首页、完整入学offer。
      </p>
    </div>
  );
}

/**
 * Lays out the form and owns what concerns the page as a whole: loading and upload covers,
 * leaving, saving and the step to the payer page.
 */
function WriteView({ popCount }: { popCount?: number }) {
  const cubit = Holder.useHolder();
  const stack = useNavigator();
  const permissionL10n = usePermissionL10n();
  const t = useVeloraFinanceL10n();
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const uploading = useHolderSelector(cubit, (s) => s.uploading);
  // Selecting a boolean instead of the entity means this view redraws when a channel appears or
  // goes away, not when its details change.
  const hasChannel = useHolderSelector(cubit, (s) => s.selectEntity !== undefined);
  const mounted = useRef(false);
  // The flag is set inside the effect rather than by its initial value, so that it becomes true
  // again if React runs the cleanup and then the effect a second time, as Strict Mode does in
  // development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving by any other way than back keeps what was typed too.
      void cubit.saveData();
    };
  }, [cubit]);
  // Memoized so that `DocumentSection` gets the same object on each render. `isMounted` reads the
  // ref when it is called, so a picker that finishes after the page has gone sees false.
  const pickerContext = useMemo(
    () => ({ permissionL10n, isMounted: () => mounted.current }),
    [permissionL10n],
  );

  const leave = useSaveAndLeave(cubit);

  // The holder decides whether the form may go on; without submit parameters the page stays where
  // it is. `paramsEntity` is read from the holder at the moment of the tap, not from the props.
  // The payer page is pushed on top, so this form stays on the stack with its contents.
  const next = () => {
    const submitParams = cubit.next();
    if (!submitParams) return;
    void stack.push(
      <PayRentPayerInfoPage
        paramsEntity={cubit.state.paramsEntity}
        submitParamsEntity={submitParams}
        popCount={popCount}
      />,
      { name: kPayerInfoPageName },
    );
  };

  return (
    <div className="finance-write" data-testid="pay-rent-write">
      <CommonAppBar title={t.checkAccountTitle} onBack={() => void leave()} />
      {loading ? (
        <div className="finance-write__loading">
          <CustomLoading width={80} height={80} loadingSize={80} />
        </div>
      ) : (
        <>
          {hasChannel && <PayRentStep stepIndex={1} />}
          <div className="finance-write__scroll">
            <ChannelBlock />
            <AccountSection />
            <ResidentSection />
            <DocumentSection context={pickerContext} />
            <RemarkSection />
          </div>
        </>
      )}
      <div className="finance-write__bottom">
        <button type="button" className="finance-button" onClick={next}>
          下一步
        </button>
      </div>
      {uploading && (
        <div className="finance-write__mask" data-testid="write-uploading">
          <CustomLoading width={80} height={80} loadingSize={60} />
        </div>
      )}
    </div>
  );
}

/** The bank-transfer rent form: payee account, resident, documents and the transfer remark. */
export function PayRentWritePage({
  paramsEntity,
  isFillIn,
  channelJson,
  userDataInfor,
  accountList,
  popCount,
}: PayRentWritePageProps) {
  // Initialisation is started without waiting, and the view shows the loader for as long as the
  // holder's `loading` is set. With `isFillIn` false and no `accountList`, the holder is told
  // true; with an empty array it is told false, since an empty list is still a list.
  const create = () => {
    const cubit = new PayRentWriteCubit();
    void cubit.init({
      accountList,
      // A confirmed account comes with its rows; without them it is typed here.
      isFillIn: isFillIn || !Array.isArray(accountList),
      paramsEntity: isMap(paramsEntity) ? paramsEntity : undefined,
      channelJson,
      userDataInfor: isMap(userDataInfor) ? userDataInfor : undefined,
    });
    return cubit;
  };
  return (
    <Holder.Provider create={create}>
      <WriteView popCount={popCount} />
    </Holder.Provider>
  );
}
