import {
  AppAbility,
  clock,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  isMap,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  checkTime,
  ClickUtils,
  ImagePickerHelper,
  kLongTerm,
  parseCompactDate,
  TimePicker,
  Alias,
  type PickedDate,
  type PickerContext,
  type VeloraFinanceL10n,
} from '../../../shell';
import { BindBankRequest } from '../../repository/BindBankRequest';
import { DepositInforCopy, DepositUserInforCopy } from '../../utils/depositCopies';
import { InFlight } from '../../utils/InFlight';
import { orderDataSent, orderDataWrite } from '../../utils/depositReadBack';
import {
  kBindBankInitialState,
  kDateOrderError,
  kRelative,
  kRequired,
  kSelf,
  personalItems,
  relabelled,
  relationImages,
  type BindBankState,
  type PersonalInfoItem,
} from './BindBankState';

export interface BindBankDeps {
  request?: BindBankRequest;
  pickDate?: (first: Date, bounds: { minTime?: Date; maxTime?: Date }) => Promise<PickedDate | undefined>;
  pickImage?: typeof ImagePickerHelper.showImagePicker;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
const optText = (v: unknown) => (v === null || v === undefined ? undefined : textForm(v));
const today = () => {
  const d = new Date(clock().now());
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
const kLatestEnd = new Date(2099, 11, 31);
/** A long-term ID card's end date on the wire. */
const kLongTermDate = '2999-12-31';

/**
 * The payer's three-element verification before a deposit is paid: who pays, a relative's proofs,
 * the name, phone, ID card with its validity and the debit card; submitted with the documents the
 * payer documents page gathered, then on to the pay center.
 */
export class BindBankCubit extends Cubit<BindBankState> {
  paymentOrderId = '';
  /** What the documents page began; each submission sends a copy of it with this page's entries. */
  submitParams: JsonMap = {};
  readonly inFlight = new InFlight();
  private readonly request: BindBankRequest;
  private readonly pickDate: NonNullable<BindBankDeps['pickDate']>;
  private readonly pickImage: NonNullable<BindBankDeps['pickImage']>;

  /** The payer: when its answer never came, the order's data tells whether it is in. */
  private readonly sending = orderDataWrite('HelpPayment/updatePaymentOrderData/card', (id) =>
    this.request.getDepositOrderData(id),
  );

  constructor(deps: BindBankDeps = {}) {
    super(kBindBankInitialState);
    this.request = deps.request ?? new BindBankRequest();
    this.pickDate = deps.pickDate ?? ((first, bounds) => TimePicker.show(first, bounds));
    this.pickImage = deps.pickImage ?? ((...a) => ImagePickerHelper.showImagePicker(...a));
  }

  private patch(p: Partial<BindBankState>): void {
    this.emit({ ...this.state, ...p });
  }

  private toast(message: string): void {
    AppAbility.instance.toast.show(message);
  }

  private setItem(ref: string, change: (i: PersonalInfoItem) => PersonalInfoItem): void {
    this.patch({
      personalInforList: this.state.personalInforList.map((i) => (i.ref === ref ? change(i) : i)),
    });
  }

  async init(paymentOrderId: string, orderData: JsonMap, submitParams: JsonMap): Promise<void> {
    this.paymentOrderId = paymentOrderId;
    this.submitParams = submitParams;
    if (isMap(orderData.upload_data)) this._initFromServerData(orderData.upload_data);
    else await this._loadFromCache();
  }

  _initFromServerData(m: JsonMap): void {
    const isBySelf = !ValueUtils.toBool(m.is_help_order);
    this.patch({
      loading: false,
      isBySelf,
      relationValue: isBySelf ? kSelf : kRelative,
      personalInforList: personalItems(isBySelf, {
        name: text(m.name),
        phone: text(m.bank_mobile),
        idCard: text(m.id_card_no),
        card: text(m.card_no),
        issue: optText(m.issue_date),
        expiry: optText(m.expiry_date),
      }),
      relationImageList: relationImages(m),
    });
  }

  /** The copy of this order, when there is one; the card number is never in it. */
  async _loadFromCache(): Promise<void> {
    let restored: Partial<BindBankState> | undefined;
    try {
      const c = await DepositUserInforCopy.read(this.paymentOrderId);
      if (c) {
        const isBySelf = ValueUtils.toBool(c.isBySelf);
        const f = isMap(c.fields) ? c.fields : {};
        const items = personalItems(isBySelf, {
          name: text(f.name),
          phone: text(f.bank_mobile),
          idCard: text(f.id_card_no),
          issue: optText(f.issue_date),
          expiry: optText(f.expiry_date),
        });
        restored = {
          isBySelf,
          relationValue: isBySelf ? kSelf : kRelative,
          personalInforList: this._withKeptErrors(items, c.errors),
          relationImageList: relationImages(isMap(c.images) ? c.images : {}),
        };
      }
    } catch (e) {
      veloraLog('BindBank', 'warning', `copy not read: ${errorText(e)}`);
    }
    this.patch(
      restored ?? {
        isBySelf: true,
        relationValue: kSelf,
        personalInforList: personalItems(true, {}),
        relationImageList: relationImages({}),
      },
    );
    this.patch({ loading: false });
  }

  /**
   * The fields marked in error when the copy was kept; their messages come from the code (a
   * validity in error says which of its two messages holds for its dates).
   */
  _withKeptErrors(items: PersonalInfoItem[], kept: unknown): PersonalInfoItem[] {
    const refs = Array.isArray(kept) ? new Set(kept.filter((r) => typeof r === 'string')) : new Set();
    return items.map((i) => {
      if (!refs.has(i.ref) || i.ref === 'bank_num') return i;
      if (!i.isTime) return i.copyWith({ error: true });
      const inOrder = this._checkTime(i.value1, i.value2);
      return i.copyWith({ error: true, errorDesc: inOrder ? kRequired : kDateOrderError });
    });
  }

  showRules(): void {
    this.patch({ showRulesCover: true });
  }
  hideRules(): void {
    this.patch({ showRulesCover: false });
  }
  showBankDesc(): void {
    this.patch({ showBankDescDialog: true });
  }
  hideBankDesc(): void {
    this.patch({ showBankDescDialog: false });
  }

  updateInputValue(ref: string, value: string): void {
    this.setItem(ref, (i) => i.copyWith({ value }));
  }

  /** The field's value against its rule: the card number without its spaces, the others trimmed. */
  checkRule(ref: string): void {
    this.setItem(ref, (i) => {
      const v = ref === 'bank_num' ? i.value.replace(/\s/g, '') : i.value.trim();
      const error = v === '' || (i.rules !== undefined && !new RegExp(i.rules).test(v));
      return i.copyWith({ error });
    });
  }

  toggleRelationType(index: number): void {
    const isBySelf = index === 0;
    this.patch({
      isBySelf,
      relationValue: isBySelf ? kSelf : kRelative,
      personalInforList: this.state.personalInforList.map((i) =>
        i.ref === 'phone'
          ? relabelled(i, isBySelf).copyWith({ value: '', error: false })
          : relabelled(i, isBySelf),
      ),
    });
  }

  /** Opens the date wheel for the start or the end and takes the chosen day. */
  async pickTime(ref: string, isStart: boolean): Promise<void> {
    const item = this.state.personalInforList.find((i) => i.ref === ref);
    if (!item) return;
    let picked: PickedDate | undefined;
    if (isStart) picked = await this.pickDate(today(), { maxTime: today() });
    else {
      const start = item.value1 ? parseCompactDate(item.value1) : undefined;
      picked = await this.pickDate(start ?? today(), { minTime: start, maxTime: kLatestEnd });
    }
    if (picked?.localTime) this.updateTimeValue(ref, isStart, picked.localTime);
  }

  updateTimeValue(ref: string, isStart: boolean, date: string): void {
    this.setItem(ref, (i) => {
      const next = isStart ? i.copyWith({ value1: date }) : i.copyWith({ value2: date });
      const ok = this._checkTime(next.value1, next.value2);
      return next.copyWith({ error: !ok, errorDesc: ok ? kRequired : kDateOrderError });
    });
  }

  _checkTime(start: string | undefined, end: string | undefined): boolean {
    if (!ValueUtils.isValid(start) || !ValueUtils.isValid(end)) return true;
    if (end === kLongTerm) return true;
    if (!parseCompactDate(start!) || !parseCompactDate(end!)) return true;
    return checkTime(start, end);
  }

  setLongTimeId(ref: string): void {
    this.setItem(ref, (i) => i.copyWith({ value2: kLongTerm, error: false, errorDesc: kRequired }));
  }

  uploadRelationImage(context: PickerContext, t: VeloraFinanceL10n, index: number): void {
    this.pickImage(
      context,
      t,
      (url) => {
        const list = [...this.state.relationImageList];
        const doc = list[index];
        if (!doc || url === '') return;
        list[index] = doc.copyWith(url);
        this.patch({ relationImageList: list });
      },
      {
        addWatermark: true,
        alias: Alias.alias62.code,
        onLoading: (submitLoading) => this.patch({ submitLoading }),
        onError: () => undefined,
      },
    );
  }

  deleteRelationImage(index: number): void {
    const list = [...this.state.relationImageList];
    const doc = list[index];
    if (!doc) return;
    list[index] = doc.copyWith('');
    this.patch({ relationImageList: list });
  }

  /** The submission map, or undefined after the toast of the first missing or wrong entry. */
  _checkParams(): JsonMap | undefined {
    const s = this.state;
    // A new map each time: a relative's documents of an earlier try are not sent for the student.
    const params: JsonMap = { ...this.submitParams };
    if (!s.isBySelf)
      for (const doc of s.relationImageList) {
        if (!ValueUtils.isValid(doc.url)) return this.refuse(doc.errorDesc);
        params[doc.paramsKey] = doc.url;
      }
    for (const item of s.personalInforList) {
      if (item.isTime) {
        if (!ValueUtils.isValid(item.value1)) return this.refuse(item.placeholder1 ?? '');
        if (!ValueUtils.isValid(item.value2)) return this.refuse(item.placeholder2 ?? '');
        // A validity that ends before it begins would be sent to the payment institution as it is.
        if (!this._checkTime(item.value1, item.value2)) return this.refuse(kDateOrderError);
        params.issue_date = item.value1;
        params.expiry_date = item.value2 === kLongTerm ? kLongTermDate : item.value2;
        continue;
      }
      const value = item.value.replace(/\s/g, '');
      if (value === '' || item.error) return this.refuse(item.placeholder);
      params[item.paramKey] = value;
    }
    return params;
  }

  private refuse(message: string): undefined {
    this.toast(message);
    return undefined;
  }

  /** Answers true when the order took the payer and the page may move on. */
  async submitData(): Promise<void> {
    if (!ClickUtils.canClick('submitData')) return;
    await this.inFlight.run('submit', async () => {
      const params = this._checkParams();
      const track = (valid: boolean) =>
        FlutterEvent.statistics('VL_01363', {
          payment_order_id: this.paymentOrderId,
          is_valid: valid,
        }).emit();
      if (!params) return track(false);
      params.is_help_order = this.state.isBySelf ? 0 : 1;
      track(true);
      this.patch({ submitLoading: true });
      try {
        const ret = await this.sending.run(orderDataSent(this.paymentOrderId, params), () =>
          this.request.submitPaymentOrderData(params),
        );
        this.patch({ submitLoading: false });
        if (!ret.ok) {
          this.toast(failureText(ret));
          return;
        }
        await Promise.all([DepositInforCopy.clear(), DepositUserInforCopy.clear()]).catch(() => undefined);
        this.patch({ shouldNavigate: true });
      } catch (e) {
        this.patch({ submitLoading: false });
        veloraLog('BindBank', 'warning', `submission failed: ${errorText(e)}`);
        this.toast('提交失败');
      }
    });
  }

  /** Keeps what was typed for this order: values only, never the card number. */
  async saveData(): Promise<void> {
    const s = this.state;
    const fields: JsonMap = {};
    for (const i of s.personalInforList) {
      if (i.ref === 'bank_num') continue;
      if (i.isTime) {
        if (i.value1 !== undefined) fields.issue_date = i.value1;
        if (i.value2 !== undefined) fields.expiry_date = i.value2;
      } else fields[i.paramKey] = i.value;
    }
    const images: JsonMap = {};
    for (const d of s.relationImageList) if (ValueUtils.isValid(d.url)) images[d.paramsKey] = d.url;
    // The card's own mark goes with its number, which is not kept.
    const errors = s.personalInforList.filter((i) => i.error && i.ref !== 'bank_num').map((i) => i.ref);
    await DepositUserInforCopy.write(this.paymentOrderId, {
      isBySelf: s.isBySelf,
      fields,
      images,
      errors,
    }).catch((e: unknown) => veloraLog('BindBank', 'warning', `copy not kept: ${errorText(e)}`));
  }
}
