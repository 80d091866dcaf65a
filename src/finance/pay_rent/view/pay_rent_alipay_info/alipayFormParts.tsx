/*
 * Draws the form pieces an Alipay payer form is built from and ties them to that form's cubit. A
 * page puts its cubit into AlipayFormContext; the sections take it from there, subscribe to single
 * state fields and send edits, uploads and deletions back as cubit calls, so they hold no form
 * data themselves. Row serves tenant and payer fields alike and picks the cubit method by its
 * payer flag. The hooks at the end handle what lies outside the layout: error toasts with
 * scrolling, the search that opens unasked, and the pages pushed for school search and payment.
 */
import { createContext, useContext, useEffect, useMemo, type RefObject } from 'react';
import { isMap, openWebExit, useHolderSelector, useNavigator, webPageExit } from '../../../../core';
import {
  DashBorder,
  ImagePreviewUtils,
  openDocument,
  SearchCitySchoolPage,
  type SearchCityData,
  useVeloraFinanceL10n,
} from '../../../shell';
import type {
  AlipayFormState,
  AlipayFormUi,
  AlipayPayerFormCubit,
  SchoolChoice,
} from '../../state/payer_form/AlipayPayerFormCubit';
import type { BaseInfoItem } from '../../state/pay_rent_alipay_info/PayRentAlipayInfoState';
import { scrollToTarget } from '../payer_form/payerForm';
import './alipayInfo.css';
import { removeControlProps } from '../../../../kit';

// The rows, document groups and identity boxes both Alipay payer forms draw alike.

export type AnyAlipayForm = AlipayPayerFormCubit<AlipayFormState, AlipayFormUi>;

/**
 * The null default marks a missing provider, which useAlipayForm turns into an error.
 */
export const AlipayFormContext = createContext<AnyAlipayForm | null>(null);

/**
 * Gives a part the cubit of the form around it. It throws when there is none, so a part rendered
 * outside a provider fails on its first render and not later on some tap.
 */
function useAlipayForm(): AnyAlipayForm {
  const cubit = useContext(AlipayFormContext);
  if (!cubit) throw new Error('an Alipay form part outside its form');
  return cubit;
}

/**
 * Decides how a file tile is drawn and named, not how it opens, since previewFile hands the url on
 * without asking this. The case is ignored, so "Lease.PDF" counts as a PDF, but the url has to end
 * with the extension.
 */
const isPdf = (url: string) => url.toLowerCase().endsWith('.pdf');

/** A document opens as a web page when it is a PDF, else in the host's photo browser. */
export function previewFile(url: string): void {
  openDocument(url, 'PDF预览');
}

/**
 * The frame shared by the sections here. target becomes data-target, the attribute that marks a
 * section as a place to scroll to; without a title no heading is drawn, as in StaffSection.
 */
export function Section({
  title,
  target,
  children,
}: {
  title?: string;
  target?: string;
  children: React.ReactNode;
}) {
  return (
    <section className="finance-alipay__section" data-target={target}>
      {title && <h2 className="finance-alipay__title">{title}</h2>}
      {children}
    </section>
  );
}

/**
 * One field with its label, control, error line and tips. The item supplies the text, the value
 * and the error, so the input is controlled: a keystroke goes to the cubit and shows once the new
 * item comes back through the state. Payer tips stand above the control, tenant tips below the
 * error text.
 */
export function Row({ item, payer }: { item: BaseInfoItem; payer: boolean }) {
  const cubit = useAlipayForm();
  // Selecting single fields keeps a row from redrawing for state changes that do not touch these
  // two values.
  const isBySelf = useHolderSelector(cubit, (s) => s.isBySelf);
  const isSameWith = useHolderSelector(cubit, (s) => s.isSameWith);
  const key = item.paramKey;
  // The name field has a different key in the two lists, payer_name for a payer and name for the
  // tenant, so the pinyin button needs the payer flag to find it.
  const chip = payer ? key === 'payer_name' : key === 'name';
  // The "same as the student's phone" switch makes sense just when the tenant pays, so it needs a
  // payer row, the Alipay login field and isBySelf at 1, the value of the 本人 option.
  const toggle = payer && key === 'alipay_login_id' && isBySelf === 1;
  // Runs for rows with isSelect set, which draw a button in place of an input. The key picks the
  // chooser: three date keys share selectDate, the school and the relationship have their own. A
  // select row with another key does nothing on a tap, so a new one needs a branch here.
  const choose = () => {
    if (key === 'lease_startdate' || key === 'lease_enddate' || key === 'buyer_birth_date')
      void cubit.selectDate(key);
    else if (key === 'beneficiary_school_name') void cubit.selectSchool();
    else if (key === 'payer_relation') void cubit.selectRelationship();
  };
  // The payer- part keeps element ids apart when both lists are on the page: a key of phone would
  // give alipay-phone for the tenant and alipay-payer-phone for the payer. The label reaches its
  // control through the same id plus -input, whichever control is drawn, while data-target keeps
  // the bare key.
  const id = `alipay-${payer ? 'payer-' : ''}${key}`;
  return (
    <div className="finance-alipay__row" data-target={key} data-testid={id}>
      <div className="finance-alipay__label-row">
        <label className="finance-alipay__label" htmlFor={`${id}-input`}>
          {item.label}
        </label>
        {chip && (
          <button
            type="button"
            className="finance-alipay__chip"
            onClick={() => void cubit.convertToPinyin(key)}
          >
            转拼音
          </button>
        )}
        {toggle && (
          <button
            type="button"
            role="switch"
            aria-checked={isSameWith}
            className="finance-alipay__toggle"
            onClick={() => cubit.toggleSameWith()}
          >
            <span className={`finance-alipay__check${isSameWith ? ' finance-alipay__check--on' : ''}`} />
            与学生手机号一致
          </button>
        )}
      </div>
      {payer && item.tips && <p className="finance-alipay__tips finance-alipay__tips--teal">{item.tips}</p>}
      {item.isSelect ? (
        <button type="button" id={`${id}-input`} className="finance-alipay__choice" onClick={choose}>
          <span className={item.value === '' ? 'finance-alipay__hint' : ''}>{item.value || item.hint}</span>
          <span aria-hidden="true">›</span>
        </button>
      ) : (
        <div className="finance-alipay__field">
          {item.isPhone && <span className="finance-alipay__prefix">+86</span>}
          <input
            id={`${id}-input`}
            className="finance-alipay__input"
            placeholder={item.hint}
            value={item.value}
            onChange={(e) =>
              payer ? cubit.updatePayerInfo(key, e.target.value) : cubit.updateBaseInfo(key, e.target.value)
            }
          />
        </div>
      )}
      <div className={`finance-alipay__line${item.isError ? ' finance-alipay__line--error' : ''}`} />
      {item.isError && <p className="finance-alipay__error">{item.errorText}</p>}
      {!payer && item.tips && <p className="finance-alipay__tips">{item.tips}</p>}
    </div>
  );
}

/**
 * A titled row of uploaded files with an add tile at the end. The list belongs to the cubit:
 * deleting names a file by kind and position, and uploading passes the kind alone. The order of
 * files must therefore match the cubit's own list, and a filtered or sorted copy would delete the
 * wrong entry.
 */
export function FileGroup({
  title,
  files,
  limit,
  kind,
}: {
  title: string;
  files: readonly string[];
  /**
   * Number of files at which the add tile goes away. With a limit of 5 it still shows at four
   * files and is gone at five; a list that is already longer is drawn in full.
   */
  limit: number;
  /**
   * Names the group to the cubit's upload and delete calls, and also goes into the test id and the
   * delete control's props.
   */
  kind: string;
}) {
  const cubit = useAlipayForm();
  const t = useVeloraFinanceL10n();
  // Tile keys join position and url, so the same file uploaded twice still gets two distinct keys.
  return (
    <div className="finance-alipay__group" data-testid={`alipay-files-${kind}`}>
      <h3 className="finance-alipay__group-title">{title}</h3>
      <div className="finance-alipay__tiles">
        {files.map((url, i) => (
          <div key={`${i}-${url}`} className="finance-alipay__tile">
            <button
              type="button"
              className="finance-alipay__tile-open"
              aria-label={`${title} ${i + 1}${isPdf(url) ? ' PDF' : ''}`}
              onClick={() => previewFile(url)}
            >
              {isPdf(url) ? <span className="finance-alipay__pdf">PDF</span> : <img src={url} alt="" />}
            </button>
            <button
              type="button"
              className="finance-alipay__delete"
              {...removeControlProps(`alipay-${kind}`)}
              aria-label={t.deleteNamed(`${title} ${i + 1}`)}
              onClick={() => cubit.deleteFile(kind, i)}
            >
              ×
            </button>
          </div>
        ))}
        {files.length < limit && (
          <button
            type="button"
            className="finance-alipay__tile finance-alipay__add"
            aria-label={`添加${title}`}
            onClick={() => cubit.uploadFile(kind)}
          >
            <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={4} gap={3} radius={5} />+
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * One picture slot with two states: without a url it is an upload button showing the label, with
 * one it is the picture plus a delete button. It does not touch the cubit, so the caller decides
 * which picture the callbacks act on.
 */
export function ImageBox({
  label,
  url,
  onUpload,
  onDelete,
}: {
  label: string;
  url: string;
  onUpload: () => void;
  onDelete: () => void;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-alipay__idbox">
      {url === '' ? (
        <button type="button" className="finance-alipay__idbox-empty" onClick={onUpload}>
          <span aria-hidden="true">+</span>
          {label}
        </button>
      ) : (
        <>
          <button
            type="button"
            className="finance-alipay__idbox-image"
            aria-label={label}
            onClick={() => ImagePreviewUtils.openImages([{ title: '', url }])}
          >
            <img src={url} alt="" />
          </button>
          <button
            type="button"
            className="finance-alipay__delete"
            {...removeControlProps('alipay-id')}
            aria-label={t.deleteNamed(label)}
            onClick={onDelete}
          >
            ×
          </button>
        </>
      )}
    </div>
  );
}

/** The payee: the chosen building's account, or the button that opens the apartment search. */
export function PayeeSection({ onSearch, showTags }: { onSearch: () => void; showTags: boolean }) {
  const cubit = useAlipayForm();
  const t = useVeloraFinanceL10n();
  const hasOrder = useHolderSelector(cubit, (s) => s.hasOrder);
  const beneficiaryInfo = useHolderSelector(cubit, (s) => s.beneficiaryInfo);
  // An existing order hides the payee section altogether. The return has to stay below the hooks,
  // because React needs the same hooks to run in the same order when hasOrder changes between
  // renders.
  if (hasOrder) return null;
  // payment_detail is loosely typed data, so anything but a map is read as an empty one. The payee
  // card then still draws, with blank title and account name, and its delete button stays
  // reachable.
  const payment = isMap(beneficiaryInfo?.payment_detail) ? beneficiaryInfo.payment_detail : {};
  // Keeps the string entries and drops the rest: ['A', null, 3] becomes ['A']. The t inside the
  // filter is a tag and hides the localisation object of the same name for that callback.
  const tags = Array.isArray(payment.tag_list) ? payment.tag_list.filter((t) => typeof t === 'string') : [];
  return (
    <Section title="收款方" target="beneficiary">
      {beneficiaryInfo ? (
        <div className="finance-alipay__payee" data-testid="alipay-payee">
          <span className="finance-alipay__muted">收款账户</span>
          <strong>{String(payment.title ?? '')}</strong>
          <span className="finance-alipay__muted">{String(payment.account_name ?? '')}</span>
          {showTags && (tags.length > 0 || typeof payment.tip === 'string') && (
            <span className="finance-alipay__payee-tags">
              {tags.map((tag, i) => (
                <span key={`${i}:${tag}`} className="finance-alipay__payee-tag">
                  {tag}
                </span>
              ))}
              {typeof payment.tip === 'string' && (
                <span className="finance-alipay__payee-tip">{payment.tip}</span>
              )}
            </span>
          )}
          <button
            type="button"
            className="finance-alipay__delete"
            aria-label={t.deleteNamed(t.beneficiary)}
            onClick={() => cubit.deleteBeneficiary()}
          >
            ×
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="finance-alipay__choice"
          data-testid="alipay-select-apartment"
          onClick={onSearch}
        >
          <span className="finance-alipay__hint">请填写您入住的公寓名称</span>
          <span aria-hidden="true">›</span>
        </button>
      )}
    </Section>
  );
}

/** The contract and the student proof both forms ask for. */
export function StudentDocuments() {
  // The kind strings contract and offer pair each list with the name the cubit gets on upload and
  // delete, so a list and its kind have to be changed together.
  const cubit = useAlipayForm();
  const contractFiles = useHolderSelector(cubit, (s) => s.contractFiles);
  const offerFiles = useHolderSelector(cubit, (s) => s.offerFiles);
  return (
    <>
      <p className="finance-alipay__note">
        根据外汇监管和支付机构的要求，需要提供公寓合同、留学生身份凭证（学校offer或学生证图片）。
      </p>
      <FileGroup title="* 公寓合同" files={contractFiles} limit={5} kind="contract" />
      <FileGroup
        title="* 留学生身份凭证（学校offer或学生证图片）"
        files={offerFiles}
        limit={5}
        kind="offer"
      />
    </>
  );
}

/**
 * Rows are keyed by paramKey, which keeps an input mounted, with its focus, while its value
 * changes; the keys must be unique within baseInfo. The target is left to the caller because the
 * forms may name this section differently.
 */
export function TenantSection({ target }: { target?: string }) {
  const cubit = useAlipayForm();
  const baseInfo = useHolderSelector(cubit, (s) => s.baseInfo);
  return (
    <Section title="入住人信息" target={target}>
      {baseInfo.map((r) => (
        <Row key={r.paramKey} item={r} payer={false} />
      ))}
    </Section>
  );
}

/** The identity card, and the passport or visa page once the amount asks for it. */
export function IdentitySection({ showPassport }: { showPassport: boolean }) {
  // The caller decides whether the passport box is needed. The 20000 in the note is plain text and
  // no amount is compared here, so a new threshold has to be changed both in the caller and in
  // that sentence.
  const cubit = useAlipayForm();
  const idCardUrl = useHolderSelector(cubit, (s) => s.idCardUrl);
  const passportUrl = useHolderSelector(cubit, (s) => s.passportUrl);
  return (
    <Section title="证件信息" target="image_file">
      <p className="finance-alipay__note">
        {showPassport
          ? '根据外汇监管和支付机构要求，请上传身份证人像面图片，房租汇款金额大于20000，需要上传入住人护照页或本次出国签证页'
          : '根据外汇监管和支付机构要求，请上传身份证人像面图片'}
      </p>
      <div className="finance-alipay__idboxes">
        <ImageBox
          label="身份证人像面"
          url={idCardUrl}
          onUpload={() => cubit.uploadIdCard()}
          onDelete={() => cubit.deleteIdCard()}
        />
        {showPassport && (
          <ImageBox
            label="护照页或签证页"
            url={passportUrl}
            onUpload={() => cubit.uploadPassport()}
            onDelete={() => cubit.deletePassport()}
          />
        )}
      </div>
    </Section>
  );
}

/** Who pays: the tenant or someone else, with that payer's rows. */
export function PayerSection() {
  // isBySelf has three cases here: 1 is the tenant, 2 is someone else, and -1 means no choice yet,
  // when just the two options are drawn.
  const cubit = useAlipayForm();
  const isBySelf = useHolderSelector(cubit, (s) => s.isBySelf);
  const myPayerInfo = useHolderSelector(cubit, (s) => s.myPayerInfo);
  const otherPayerInfo = useHolderSelector(cubit, (s) => s.otherPayerInfo);
  // For -1 this falls to the other payer's rows, which does no harm because the rows are not drawn
  // until a choice is made. The row keys below include isBySelf, so switching payer mounts fresh
  // inputs even where both lists share a paramKey.
  const payerRows = isBySelf === 1 ? myPayerInfo : otherPayerInfo;
  return (
    <Section title="选择付款人" target="payer_section">
      <p className="finance-alipay__note">如果非本人付款，需要填写付款人信息</p>
      <div className="finance-alipay__options" role="radiogroup" aria-label="选择付款人">
        {(
          [
            ['本人', 1],
            ['其他人', 2],
          ] as const
        ).map(([label, v]) => (
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={isBySelf === v}
            className="finance-alipay__option"
            onClick={() => cubit.selectSelf(v)}
          >
            <span className={`finance-alipay__check${isBySelf === v ? ' finance-alipay__check--on' : ''}`} />
            {label}
          </button>
        ))}
      </div>
      {isBySelf !== -1 && (
        <>
          <h3 className="finance-alipay__group-title">付款人信息</h3>
          {payerRows.map((r) => (
            <Row key={`${isBySelf}-${r.paramKey}`} item={r} payer />
          ))}
        </>
      )}
    </Section>
  );
}

/** The adviser's staff number, optional. */
export function StaffSection({ id, numeric }: { id: string; numeric: boolean }) {
  // The numeric flag asks for a digit keypad and caps typing at four characters. inputMode is a
  // hint to the on-screen keyboard and does not reject letters, so the cubit can still receive
  // them. The id binds the label to the input and must be unique on the page.
  const cubit = useAlipayForm();
  const staffNum = useHolderSelector(cubit, (s) => s.staffNum);
  return (
    <Section>
      <div className="finance-alipay__staff">
        <label htmlFor={id}>顾问工号</label>
        <input
          id={id}
          inputMode={numeric ? 'numeric' : undefined}
          maxLength={numeric ? 4 : undefined}
          className="finance-alipay__input finance-alipay__input--end"
          placeholder="请填写顾问工号（选填）"
          value={staffNum}
          onChange={(e) => cubit.updateStaffNum(e.target.value)}
        />
      </div>
      <p className="finance-alipay__note">如果您已经有联系中的缴费顾问，请填写顾问工号，没有可不填。</p>
    </Section>
  );
}

/**
 * The part of a cubit that useErrorToast relies on, written as a structural type so that a cubit
 * of either form fits without a shared base class.
 */
interface ErrorFlags {
  readonly state: { readonly scrollToKey: string | null };
  toast(text: string): void;
  clearErrorMessage(): void;
}

/** Errors: the toast, a scroll to the named section or row, then the message is cleared. */
export function useErrorToast(
  cubit: ErrorFlags,
  errorMessage: string | null,
  scroller: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    if (!errorMessage) return;
    // Read before clearErrorMessage runs, so the scroll does not depend on what clearing does to
    // the state.
    const key = cubit.state.scrollToKey;
    cubit.toast(errorMessage);
    // Clearing lets the same error show twice. The effect runs when errorMessage changes, so a
    // second identical text would go unnoticed unless the value had gone back to null in between;
    // the run caused by that null stops at the first check.
    cubit.clearErrorMessage();
    if (key) scrollToTarget(scroller, key);
  }, [errorMessage, cubit, scroller]);
}

/** The search opens by itself, once, when the channel selection named a building. */
export function useSearchOnce(openSearch: () => Promise<void>): void {
  // The cubit comes from the context, unlike in useErrorToast, so this hook has to be called below
  // the form's provider.
  const cubit = useAlipayForm();
  const shouldOpenSearch = useHolderSelector(cubit, (s) => s.shouldOpenSearch);
  useEffect(() => {
    // The rendered flag starts the effect, and the live one guards it. openSearch is a dependency,
    // so a new function can rerun the effect while the rendered flag is still true; the live state
    // then tells whether the search was already taken.
    if (!shouldOpenSearch || !cubit.state.shouldOpenSearch) return;
    // Comes before openSearch so that a rerun during the search finds the request already cleared.
    cubit.clearSearchFlag();
    void openSearch();
  }, [shouldOpenSearch, cubit, openSearch]);
}

/** The school search and the payment page, alike on both forms. */
export function useFormPages(): {
  /**
   * Resolves with undefined when the search page closes without a choice.
   */
  searchSchool: () => Promise<SchoolChoice | undefined>;
  openPayment: (link: string) => Promise<void>;
} {
  const stack = useNavigator();
  // Memoised on the navigator, so the two functions keep their identity between renders and can be
  // passed as effect dependencies without setting them off again.
  return useMemo(
    () => ({
      // Waits for the pushed page and reduces its result to the name and id the form needs. A
      // missing localised name becomes null, not undefined.
      searchSchool: async () => {
        const d = await stack.push<SearchCityData>(
          <SearchCitySchoolPage params={{ type: 'school' }} customize={false} />,
          { name: 'SearchCitySchoolPage' },
        );
        return d ? { schoolNameLang: d.f.schoolNameLang ?? null, schoolId: d.f.schoolId } : undefined;
      },
      // webPageExit decides the route: when it yields a page, that page is pushed and the promise
      // waits for it. Otherwise the link goes to openWebExit, which is not awaited, so a caller
      // cannot take the end of this promise as a sign that the payment is over.
      openPayment: async (link: string) => {
        const page = webPageExit(link);
        if (page) await stack.push(page, { name: 'VeloraWebViewPage' });
        else openWebExit(link, '');
      },
    }),
    [stack],
  );
}
