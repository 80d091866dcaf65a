/*
 * Keeps the payer step's form in one state object and turns it into the order request. init lays
 * default fields first and a stored draft over them; the edit methods then change the field and
 * image records in place and emit a fresh list around them. checkEmpty is a separate gate that
 * submitOrder does not run itself, and submitOrder drops the stored draft once the reply names an
 * order. Until init has run, the lists are empty and the draft scope is undefined, so saveData
 * stores nothing.
 */
import {
  type ApiResult,
  AppAbility,
  clock,
  Cubit,
  failureText,
  type JsonMap,
  textForm,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  ClickUtils,
  financeWrite,
  ImagePickerHelper,
  PayRentAlipayRequest,
  rentOrderSought,
  TimePicker,
  transferOrderReadBack,
  type FinanceWrite,
  type OrderSought,
  writeReads,
  type PickedDate,
  type WriteReads,
  type PickerContext,
  type VeloraFinanceL10n,
} from '../../../shell';
import { checkTime, parseCompactDate } from './payerDates';
import { PayerDraft, payerDraftScope, type PayerDraftScope, type PayerDraftValues } from './payerDraft';
import {
  defaultPayerFields,
  defaultPhoneTemplate,
  defaultProofSlots,
  kLongTerm,
  kPhoneParamKey,
  type PayerInfoItem,
} from './payerInfoItems';
import { WriteDraft } from '../pay_rent_write/writeDraft';
import { kPayerInfoInitialState, type PayRentPayerInfoState } from './PayRentPayerInfoState';

export const kDateOrderError = '起始时间必须小于截止时间';

export interface PayerInfoDeps {
  request?: Pick<PayRentAlipayRequest, 'submit'>;
  /** What tells whether an order whose answer never came was made. */
  reads?: Partial<WriteReads>;
  /**
   * An undefined result leaves the date field as it was.
   */
  pickDate?: (first: Date, bounds: { minTime?: Date; maxTime?: Date }) => Promise<PickedDate | undefined>;
  pickImage?: (
    context: PickerContext,
    t: VeloraFinanceL10n,
    onSuccess: (url: string) => void,
    options: { onLoading: (loading: boolean) => void; onError: (message: string) => void },
  ) => void;
}

const toast = (text: string) => AppAbility.instance.toast.show(text);
/**
 * Cuts the clock's time to local midnight: 14:30 on 5 March becomes 00:00 on 5 March.
 */
const today = () => {
  const d = new Date(clock().now());
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The bank-transfer payer step: fields, relationship, dates, proof images, consent and submit. */
export class PayRentPayerInfoCubit extends Cubit<PayRentPayerInfoState> {
  private countdown: unknown;
  /**
   * Set by init; stays undefined when nobody is signed in, and then loading finds no draft and
   * saving does nothing.
   */
  private scope: PayerDraftScope | undefined;
  /**
   * Tail of the queue of draft saves. It never rejects, because saveData catches failures, so
   * submitOrder can await it without a handler.
   */
  private pendingSave: Promise<void> = Promise.resolve();
  private readonly request: Pick<PayRentAlipayRequest, 'submit'>;
  private readonly pickDate: NonNullable<PayerInfoDeps['pickDate']>;
  private readonly pickImage: NonNullable<PayerInfoDeps['pickImage']>;
  private readonly reads: WriteReads;
  /** The order last sent: what the records are searched for when its answer never came. */
  private readonly ordering: FinanceWrite<OrderSought, JsonMap>;

  constructor(deps: PayerInfoDeps = {}) {
    super(kPayerInfoInitialState);
    this.request = deps.request ?? new PayRentAlipayRequest();
    this.reads = writeReads(deps.reads);
    // The key carries the house id, so orders for different houses get different keys.
    this.ordering = financeWrite({
      key: (sent) => `Payrent/submit:${textForm(sent.houseId)}`,
      ...transferOrderReadBack(this.reads),
    });
    this.pickDate = deps.pickDate ?? ((first, bounds) => TimePicker.show(first, bounds));
    this.pickImage =
      deps.pickImage ??
      ((context, t, onSuccess, o) =>
        ImagePickerHelper.showImagePicker(context, t, onSuccess, { ...o, addWatermark: true }));
  }

  private patch(p: Partial<PayRentPayerInfoState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** Publishes the fields after an in-place change: a fresh list holding the same records. */
  private touchFields(list: PayerInfoItem[] = [...this.state.payerInforList]): void {
    this.patch({ payerInforList: list });
  }

  /**
   * Scope and default fields are in place before the first await, so the form has its records
   * while the draft is read. The two parameter maps enter the state with the last patch; before
   * that, getSubmitParams would build an order without them.
   */
  async init(paramsEntity?: JsonMap, submitParamsEntity?: JsonMap): Promise<void> {
    this.patch({ loading: true });
    this.scope = payerDraftScope(paramsEntity);
    this.initDefault(submitParamsEntity);
    try {
      // Yields undefined when the stored user, order or house differs from this scope, and the
      // defaults then stand.
      const draft = await PayerDraft.load(this.scope);
      if (draft) this.restore(draft);
    } catch {
      // An unreadable draft gives way to the defaults.
    }
    this.patch({ loading: false, paramsEntity, submitParamsEntity });
  }

  private initDefault(submitParams: JsonMap | undefined): void {
    this.patch({ payerInforList: defaultPayerFields(submitParams) });
    this.patch({ payerImageList: defaultProofSlots() });
    this.patch({ payerPhoneNum: defaultPhoneTemplate() });
    this.patch({ relationValue: '本人', isBySelf: true });
  }

  /** The draft's values over the default fields; the fields themselves are always our own. */
  private restore(d: PayerDraftValues): void {
    const list = [...this.state.payerInforList];
    // The phone field is not among the defaults, so it has to be added before the loop or the
    // draft's phone number would find no record to go into.
    if (!d.isBySelf && this.state.payerPhoneNum) list.push(this.state.payerPhoneNum.toField());
    for (const f of list) {
      // Not even from a draft an older build wrote.
      if (f.ref === 'bank_num') continue;
      const v = d.fields[f.paramKey];
      // The draft value must be of the field's own kind. A missing key, or a text stored for a
      // date field, leaves the default untouched.
      if (f.isTime && typeof v === 'object') {
        f.value1 = v.value1;
        f.value2 = v.value2;
      } else if (!f.isTime && typeof v === 'string') {
        f.value = v;
      }
    }
    const images = this.state.payerImageList;
    for (const img of images) {
      const url = d.images[img.paramsKey];
      if (url) {
        img.url = url;
        img.path = url;
      }
    }
    this.patch({
      payerInforList: list,
      payerImageList: [...images],
      isBySelf: d.isBySelf,
      relationValue: d.isBySelf ? '本人' : '直系亲属',
    });
  }

  /**
   * Takes a snapshot of plain strings, so later edits to the records do not reach a save that is
   * still queued. Empty image slots are left out.
   */
  private draftValues(): PayerDraftValues {
    const s = this.state;
    const fields: Record<string, string | { value1?: string; value2?: string }> = {};
    // The card number is typed again: a full card number is never kept on the device.
    for (const f of s.payerInforList)
      if (f.ref !== 'bank_num')
        fields[f.paramKey] = f.isTime ? { value1: f.value1, value2: f.value2 } : f.value;
    const images: Record<string, string> = {};
    for (const img of s.payerImageList) if (img.url !== '') images[img.paramsKey] = img.url;
    return { isBySelf: s.isBySelf, relationValue: s.relationValue, fields, images };
  }

  updatePayerInfo(index: number, text: string): void {
    const list = [...this.state.payerInforList];
    const f = list[index];
    if (!f) return;
    // Card numbers keep their digits only, in groups of four: "62220212a34" becomes "6222 0212
    // 34". The lookahead adds a space only when another digit follows, so "62220212" ends without
    // one. getSubmitParams takes the spaces out again.
    f.value = f.ref === 'bank_num' ? text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ') : text;
    f.isError = false;
    this.touchFields(list);
  }

  checkRule(index: number): void {
    const list = [...this.state.payerInforList];
    const f = list[index];
    if (!f) return;
    const v = f.value.trim();
    // Blank input is an error even where the rule would accept it, as the phone rule does with an
    // empty text. Without a rule, any other text passes; with the phone rule, "12345" fails for
    // not having 11 digits. Meant for text fields: a date field's value stays empty and would be
    // flagged.
    f.isError = v === '' ? true : f.rules ? !new RegExp(f.rules).test(v) : false;
    this.touchFields(list);
  }

  private containPhoneNum(list: readonly PayerInfoItem[]): boolean {
    return list.some((f) => f.paramKey === kPhoneParamKey);
  }

  /**
   * Index 0 means the payer is the student; any other index means a family member. Going back to 0
   * removes the phone field with its typed number, and a later switch adds an empty one from the
   * template. The containment check keeps a repeated family choice from adding a second field.
   */
  updateRelation(index: number): void {
    let list = [...this.state.payerInforList];
    const self = index === 0;
    if (self) list = list.filter((f) => f.paramKey !== kPhoneParamKey);
    else if (!this.containPhoneNum(list) && this.state.payerPhoneNum)
      list.push(this.state.payerPhoneNum.toField());
    this.patch({ isBySelf: self, relationValue: self ? '本人' : '直系亲属', payerInforList: list });
  }

  async selectDate(index: number, isStart: boolean): Promise<void> {
    const field = this.state.payerInforList[index];
    if (!field) return;
    let picked: PickedDate | undefined;
    if (isStart) {
      // An ID's validity cannot start in the future, so the picker stops at today.
      picked = await this.pickDate(today(), { maxTime: today() });
    } else {
      // The end date opens at the chosen start and may not go before it; without a start there is
      // no lower bound. Month 11 is December.
      const start = field.value1 ? parseCompactDate(field.value1) : undefined;
      picked = await this.pickDate(start ?? today(), { minTime: start, maxTime: new Date(2099, 11, 31) });
    }
    if (!picked) return;
    // The list is read again because it may have been replaced while the picker was open.
    const list = [...this.state.payerInforList];
    const f = list[index];
    if (!f) return;
    if (isStart) f.value1 = picked.localTime ?? '';
    else f.value2 = picked.localTime ?? '';
    // The order of the dates is judged only once the other end is set, so the first pick never
    // shows an error.
    const other = isStart ? f.value2 : f.value1;
    f.isError = !(other === undefined || checkTime(f.value1, f.value2));
    this.touchFields(list);
  }

  setLongTime(index: number): void {
    const list = [...this.state.payerInforList];
    const f = list[index];
    if (!f) return;
    // Stored as the marker itself; getSubmitParams sends it as 2999-12-31.
    f.value2 = kLongTerm;
    f.isError = false;
    this.touchFields(list);
  }

  uploadImage(context: PickerContext, t: VeloraFinanceL10n, index: number): void {
    this.pickImage(
      context,
      t,
      (url) => {
        // Slots are looked up when the address arrives, not when the picker opens, so changes made
        // meanwhile are kept. An empty address leaves the slot alone.
        const images = [...this.state.payerImageList];
        const slot = images[index];
        if (!slot || url === '') return;
        slot.url = url;
        slot.path = url;
        this.patch({ payerImageList: images });
      },
      { onLoading: (uploading) => this.patch({ uploading }), onError: () => undefined },
    );
  }

  deleteImage(index: number): void {
    const images = [...this.state.payerImageList];
    const slot = images[index];
    if (!slot) return;
    // The slot is emptied but stays in the list, so indexes and submit keys hold. An empty address
    // is what checkEmpty and draftValues take as "no image".
    slot.url = '';
    slot.isPdf = false;
    slot.path = undefined;
    this.patch({ payerImageList: images });
  }

  showBankDesc(): void {
    this.patch({ bankDescShow: true });
  }

  showRulesCover(): void {
    this.patch({ rulesCoverShow: true });
  }

  closeCover(): void {
    this.patch({ bankDescShow: false, rulesCoverShow: false });
  }

  /** The pre-submit check: false after a toast of the first failing field or slot. */
  checkEmpty(): boolean {
    for (const f of this.state.payerInforList) {
      if (f.isTime) {
        if (!ValueUtils.isValid(f.value1) || !ValueUtils.isValid(f.value2)) {
          toast((!ValueUtils.isValid(f.value1) ? f.placeholder1 : f.placeholder2) ?? '');
          return false;
        }
        // A start on or after the end would go to the platform as a period that ends before it
        // begins: the range must be mended first.
        if (!checkTime(f.value1, f.value2)) {
          f.isError = true;
          this.touchFields();
          toast(kDateOrderError);
          return false;
        }
      } else if (f.value === '' || f.isError) {
        // The placeholder is shown both for an empty field and for one that checkRule has flagged.
        toast(f.placeholder);
        return false;
      }
    }
    // A paying student needs no proof images here: getSubmitParams takes the ID pictures from the
    // earlier form's parameters.
    if (this.state.isBySelf) return true;
    for (const img of this.state.payerImageList) {
      if (img.url === '') {
        toast(img.desc);
        return false;
      }
    }
    return true;
  }

  saveData(): Promise<void> {
    // Values and scope are captured now, while the write waits for the earlier ones, so the newest
    // save lands last. A failed write is swallowed and does not block the next.
    const values = this.draftValues();
    const scope = this.scope;
    this.pendingSave = this.pendingSave.then(() => PayerDraft.save(scope, values)).catch(() => undefined);
    return this.pendingSave;
  }

  showProtocol(): void {
    // Ten ticks bring the count from 10 to 0; the eleventh finds it below 1 and stops the timer.
    this.patch({ protocolShow: true, protocolLeftSec: 10 });
    this.startCountDown();
  }

  closeProtocol(): void {
    this.stopCountDown();
    this.patch({ protocolShow: false });
  }

  private startCountDown(): void {
    // Without this, reopening the protocol would leave two timers running and the count would fall
    // twice as fast.
    this.stopCountDown();
    this.countdown = clock().setInterval(() => {
      if (this.state.protocolLeftSec < 1) this.stopCountDown();
      else this.patch({ protocolLeftSec: this.state.protocolLeftSec - 1 });
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.countdown !== undefined) clock().clearInterval(this.countdown);
    this.countdown = undefined;
  }

  getSubmitParams(): JsonMap {
    const s = this.state;
    // Works on a copy, so the parameters held in the state stay unchanged.
    const params: JsonMap = { ...(s.submitParamsEntity ?? {}) };
    params.is_self = s.isBySelf ? 1 : 0;
    params.payer_country_code = '86';
    if (s.isBySelf) {
      params.payer_mobile = params.mobile;
      // The list is read by position: "a.jpg,b.jpg" gives front a.jpg and back b.jpg. With fewer
      // than two entries neither key is set.
      const files = textForm(params.idcard_file_list).split(',');
      if (files.length >= 2) {
        params.payer_idcard_front = files[0];
        params.payer_idcard_back = files[1];
      }
    }
    for (const f of s.payerInforList) {
      if (f.isTime) {
        params.issue_date = f.value1;
        params.expiry_date = f.value2 === kLongTerm ? '2999-12-31' : f.value2;
      } else {
        // Inner spaces go too, so "6222 0212 34" is sent as "6222021234".
        params[f.paramKey] = f.value.trim().replace(/\s+/g, '');
      }
    }
    if (!s.isBySelf) for (const img of s.payerImageList) params[img.paramsKey] = img.url;
    return params;
  }

  /** The reply map, or undefined after a refused tap or a failure (which it toasts). */
  async submitOrder(): Promise<JsonMap | undefined> {
    if (!ClickUtils.canClick('submitOrder') || this.state.submitting) return undefined;
    // Set before the first await, so a second tap during the request is refused by the check
    // above.
    this.patch({ submitting: true, isClickAgree: true });
    // The parameters carry the payer's identity in the clear: they go to the request and nowhere else.
    const form = this.getSubmitParams();
    const ret: ApiResult<JsonMap> = await this.ordering.run(rentOrderSought(form, 1), () =>
      this.request.submit(form),
    );
    this.patch({ submitting: false });
    if (!ret.ok) {
      toast(failureText(ret));
      return undefined;
    }
    // A reply without an order id keeps the draft but is still returned. The wait matters because
    // a save finishing after the removal would bring the draft back.
    if (ret.data.payrent_order_id !== undefined && ret.data.payrent_order_id !== null) {
      // The order holds the payer now: the draft has served and is dropped, after a save on its way.
      await this.pendingSave;
      await PayerDraft.remove().catch(() => undefined);
      // A failed removal is ignored, so the caller still receives the reply of an order that went
      // through.
      await WriteDraft.remove().catch(() => undefined);
    }
    return ret.data;
  }

  protected override onClose(): void {
    // Otherwise the interval would go on patching the state after closing.
    this.stopCountDown();
  }
}
