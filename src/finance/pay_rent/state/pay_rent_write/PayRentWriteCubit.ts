/*
 * Runs the bank transfer form from opening to the parameters handed to the payer page. Opening
 * builds fresh fields, lays the stored draft's values over them and publishes the lists; typing
 * and picking then change those items in place and republish the list with them. The checks leave
 * their results as error flags on the items and the remark, and the next step reads those flags
 * instead of running the field rules again. A draft is tied to the user, order and draft
 * generation noted when the form opens, so opening has to come before saving.
 */
import {
  AppAbility,
  Cubit,
  FlutterEvent,
  isMap,
  textForm,
  tryParseJson,
  type JsonMap,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { ClickUtils, ImagePickerHelper, type PickerContext, type VeloraFinanceL10n } from '../../../shell';
import { kWriteInitialState, type PayRentWriteState } from './PayRentWriteState';
import { WriteDraft, writeDraftScope, type WriteDraftScope } from './writeDraft';
import {
  accountRows,
  defaultAccountFields,
  defaultCertificateSlots,
  defaultResidentFields,
  fieldInError,
  kAbroadOptions,
  kAbroadRef,
  type AccountInfoItem,
  type ResidentInfoItem,
  type SelectEntity,
} from './writeItems';

export const kDefaultRemarkTips =
  '一般为房间号+名字或学生ID（以公寓要求为准），由大写英文，数字，英文半角特殊字符-+和空格组成不超过35位字符';
export const kRemarkErrorDesc = '交房租备注只能由大写英文，数字，英文半角特殊字符-+和空格组成不超过35位字符';
export const kRemarkMissing = '请输入交房租备注';
/**
 * Empty text fits this pattern, so checkRemark has to test for a missing remark on its own. \s
 * allows spaces between words.
 */
const kRemarkRule = /^[A-Z0-9+\-\s]{0,35}$/;

export interface WriteInitArgs {
  accountList?: readonly unknown[];
  isFillIn: boolean;
  paramsEntity?: JsonMap;
  channelJson?: string;
  userDataInfor?: JsonMap;
}

export interface PayRentWriteDeps {
  pickImage?: (
    context: PickerContext,
    t: VeloraFinanceL10n,
    onSuccess: (url: string) => void,
    options: { showFileOption: boolean; onLoading: (loading: boolean) => void },
  ) => void;
}

const toast = (text: string) => AppAbility.instance.toast.show(text);

function selectEntityOf(channelJson: string | undefined): SelectEntity | undefined {
  if (!ValueUtils.isValid(channelJson)) return undefined;
  const m = tryParseJson(channelJson ?? '');
  return isMap(m) ? { logoUrl: textForm(m.logo_url), name: textForm(m.name) } : undefined;
}

/** The bank-transfer form: payee account, resident, documents, remark and the draft. */
export class PayRentWriteCubit extends Cubit<PayRentWriteState> {
  /**
   * The user and order this form belongs to; undefined when nobody was signed in at init, and then
   * nothing is loaded or saved.
   */
  private scope: WriteDraftScope | undefined;
  /**
   * The draft generation at opening. Once WriteDraft.remove raises the number, saves from this
   * form are dropped, so a submitted order's draft does not come back.
   */
  private since = WriteDraft.generation();
  /**
   * Tail of the save chain: each save waits for the one before, so the last call's values are
   * written last.
   */
  private pendingSave: Promise<void> = Promise.resolve();
  private readonly pickImage: NonNullable<PayRentWriteDeps['pickImage']>;

  constructor(deps: PayRentWriteDeps = {}) {
    super(kWriteInitialState);
    this.pickImage =
      deps.pickImage ??
      ((context, t, onSuccess, o) =>
        ImagePickerHelper.showImagePicker(context, t, onSuccess, {
          ...o,
          addWatermark: true,
          onError: () => undefined,
        }));
  }

  /**
   * A draft load or an upload can finish after the form is closed; nothing is emitted then.
   */
  private patch(p: Partial<PayRentWriteState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...p });
  }

  async init({
    accountList,
    isFillIn,
    paramsEntity,
    channelJson,
    userDataInfor,
  }: WriteInitArgs): Promise<void> {
    this.patch({ loading: true });
    const orderId = textForm(paramsEntity?.order_id);
    const countryId = textForm(paramsEntity?.country_id);
    const selectEntity = selectEntityOf(channelJson);
    let remark = '';
    let remarkTips = kDefaultRemarkTips;
    if (userDataInfor) {
      remark = textForm(userDataInfor.payrent_postscript);
      if (ValueUtils.isValid(userDataInfor.postscript_format))
        remarkTips = `根据公寓要求，建议填写${textForm(userDataInfor.postscript_format)}请注意核对并和您的顾问确认`;
    }
    this.since = WriteDraft.generation();
    this.scope = writeDraftScope(orderId);
    await this.loadStorageData(countryId, isFillIn, accountList, userDataInfor);
    this.patch({
      loading: false,
      paramsEntity,
      isFillIn,
      remarkTips,
      remark,
      ...(selectEntity ? { selectEntity } : {}),
    });
  }

  private async loadStorageData(
    countryId: string,
    isFillIn: boolean,
    accountList: readonly unknown[] | undefined,
    userDataInfor: JsonMap | undefined,
  ): Promise<void> {
    const accounts = isFillIn ? defaultAccountFields(countryId) : accountRows(accountList);
    const residents = defaultResidentFields(userDataInfor);
    const slots = defaultCertificateSlots();
    let durationAbroad = 0;
    try {
      const d = await WriteDraft.load(this.scope);
      if (d) {
        // The draft brings values only; the fields, hints and rules are always our own.
        if (isFillIn) for (const a of accounts) a.value = d.account[a.paramKey] ?? a.value;
        // ?? falls back only for a missing key, so a field saved empty stays empty even where the
        // order data has a value. The abroad field is left out because the draft holds its number,
        // not its label.
        for (const r of residents) if (r.ref !== kAbroadRef) r.value = d.resident[r.paramKey] ?? r.value;
        d.certificates.slice(0, slots.length).forEach((c, i) => {
          const slot = slots[i];
          if (!slot) return;
          slot.url = c.url;
          slot.isPdf = c.isPdf;
          if (i === 3 && c.url !== '') slot.path = c.url;
        });
        durationAbroad = d.durationAbroad;
        const abroad = residents.find((r) => r.ref === kAbroadRef);
        // The number counts from 1 and the array from 0: 2 reads index 1, "1年及以下".
        if (abroad && durationAbroad > 0) abroad.value = kAbroadOptions[durationAbroad - 1] ?? '';
      }
    } catch {
      // An unreadable draft gives way to a fresh form.
    }
    this.patch({
      accountInforList: accounts,
      residentInforList: residents,
      certificateImageList: slots,
      durationAbroad,
    });
  }

  /**
   * Takes the values, scope and generation at the moment of the call, so typing during an earlier
   * write does not change what this one saves.
   */
  saveData(): Promise<void> {
    const s = this.state;
    const account: Record<string, string> = {};
    if (s.isFillIn) for (const a of s.accountInforList) account[a.paramKey] = a.value;
    const resident: Record<string, string> = {};
    for (const r of s.residentInforList) if (r.ref !== kAbroadRef) resident[r.paramKey] = r.value;
    const values = {
      account,
      resident,
      certificates: s.certificateImageList.map((c) => ({ url: c.url, isPdf: c.isPdf })),
      durationAbroad: s.durationAbroad,
    };
    const scope = this.scope;
    const since = this.since;
    // The catch keeps one failed write from blocking the later ones, and callers get a promise
    // that does not reject.
    this.pendingSave = this.pendingSave
      .then(() => WriteDraft.save(scope, values, since))
      .catch(() => undefined);
    return this.pendingSave;
  }

  /**
   * Stops at the first problem and shows one toast, in the order payee, resident, documents,
   * remark. It reads isError as the checkers left it; confirmed account rows are skipped.
   */
  checkEmpty(): boolean {
    const s = this.state;
    const fails = (value: string, isError: boolean) => !ValueUtils.isValid(value) || isError;
    if (s.isFillIn) {
      const bad = s.accountInforList.find((a) => fails(a.value, a.isError));
      if (bad) return (toast(bad.placeholder), false);
    }
    const bad = s.residentInforList.find((r) => fails(r.value, r.isError));
    if (bad) return (toast(bad.placeholder), false);
    const empty = s.certificateImageList.find((c) => !ValueUtils.isValid(c.url));
    if (empty) return (toast(`请上传${empty.desc}`), false);
    if (!ValueUtils.isValid(s.remark) || s.remarkError) return (toast(kRemarkMissing), false);
    return true;
  }

  /**
   * Tests the trimmed text but leaves the stored remark alone: "  AB12 " passes and keeps its
   * spaces. 35 characters pass, 36 fail.
   */
  checkRemark(): void {
    const v = this.state.remark.trim();
    if (ValueUtils.isValid(v) && kRemarkRule.test(v)) this.patch({ remarkError: false });
    else this.patch({ remarkError: true, remarkErrorDesc: kRemarkErrorDesc });
  }

  updateRemark(text: string): void {
    this.patch({ remark: text, remarkError: false });
  }

  /** Checks a payee field; an input passes its new text, which is stored first. */
  checkRule(item: AccountInfoItem, value = item.value): void {
    item.value = value;
    item.isError = fieldInError(item.value, item.rules);
    this.patch({ accountInforList: [...this.state.accountInforList] });
  }

  checkResidentRule(item: ResidentInfoItem, value = item.value): void {
    item.value = value;
    item.isError = fieldInError(item.value, item.rules);
    this.patch({ residentInforList: [...this.state.residentInforList] });
  }

  /**
   * The number is what gets submitted and the label is what the form shows, and checkEmpty looks
   * at the label, so both must change together.
   */
  updateAbroadTime(choice: 1 | 2): void {
    this.patch({ durationAbroad: choice });
    const field = this.state.residentInforList.find((r) => r.ref === kAbroadRef);
    if (field) field.value = choice === 1 ? kAbroadOptions[0] : kAbroadOptions[1];
    this.patch({ residentInforList: [...this.state.residentInforList] });
  }

  uploadImageOrFile(
    context: PickerContext,
    t: VeloraFinanceL10n,
    position: number,
    showFileOption: boolean,
  ): void {
    this.pickImage(
      context,
      t,
      (url) => {
        if (showFileOption)
          this.updateCertificateImage(position, url, url.toLowerCase().endsWith('.pdf'), url);
        else this.updateCertificateImage(position, url);
      },
      { showFileOption, onLoading: (uploading) => this.patch({ uploading }) },
    );
  }

  updateCertificateImage(position: number, url: string, isPdf = false, path?: string): void {
    const slot = this.state.certificateImageList[position];
    if (!slot || this.isClosed) return;
    slot.url = url;
    slot.isPdf = isPdf;
    slot.path = path;
    this.patch({ certificateImageList: [...this.state.certificateImageList] });
  }

  /**
   * The slot stays in the list so the others keep their positions; the defaults also reset isPdf
   * and path.
   */
  deleteCertificateImage(position: number): void {
    this.updateCertificateImage(position, '');
  }

  /**
   * Does no checking itself; next calls it after the checks. Slots are read by position: 0 and 1
   * joined by a comma for the identity card, 2 for the passport, 3 for the offer.
   */
  submitParams(params: JsonMap = this.state.paramsEntity ?? {}): JsonMap {
    const s = this.state;
    const url = (i: number) => s.certificateImageList[i]?.url ?? '';
    const out: JsonMap = {
      order_id: params.order_id,
      amount: params.currency_amount,
      countrycode: s.countrycode,
      trade_memo: s.remark,
      offer_file_list: url(3),
      idcard_file_list: `${url(0)},${url(1)}`,
      passport_file_list: url(2),
    };
    for (const a of s.accountInforList) out[a.paramKey] = a.value;
    for (const r of s.residentInforList) out[r.paramKey] = r.ref === kAbroadRef ? s.durationAbroad : r.value;
    return out;
  }

  /** The next step's checks and tracking; the parameters for the payer page, or undefined. */
  next(): JsonMap | undefined {
    // Comes first so that a quick second tap neither toasts nor tracks.
    if (!ClickUtils.canClick('write_submitParams')) return undefined;
    // updateRemark clears the error flag, so it must be set again before checkEmpty reads it.
    this.checkRemark();
    if (!this.checkEmpty()) return undefined;
    FlutterEvent.statistics('VL_01704', {
      order_id: this.state.paramsEntity?.order_id ?? null,
      pay_type: 1,
    }).emit();
    return this.submitParams();
  }
}
