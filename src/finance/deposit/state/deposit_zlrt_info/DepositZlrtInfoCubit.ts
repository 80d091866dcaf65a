import {
  AppAbility,
  clock,
  Cubit,
  errorText,
  failureText,
  isMap,
  type JsonMap,
  openWebExit,
  photoBrowserExit,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  ClickUtils,
  ImagePickerHelper,
  NumUtil,
  urlExtensionOf,
  thrownFailure,
  type PickerContext,
  type VeloraFinanceL10n,
} from '../../../shell';
import { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { zlrtInfoCopy } from '../../utils/depositCopies';
import { isPdfUrl } from '../../utils/depositExits';
import { orderDataSent, orderDataWrite } from '../../utils/depositReadBack';
import { InFlight } from '../../utils/InFlight';
import {
  basicFields,
  checkRule,
  kMaxProofs,
  kZlrtInitialState,
  payerFields,
  type DepositZlrtInfoState,
  type OfferEntry,
  type ZlrtFormField,
} from './DepositZlrtInfoState';

export type ZlrtSection = 'bill' | 'offer' | 'basicInfo' | 'idCard' | 'payerSelection' | 'payerInfo';

/** Where the form goes after a submission: the pay center (channel type 4) or the account page. */
export interface DepositZlrtInfoPort {
  /** Pops one page (a supplement submitted). */
  pop(): void;
  toPayCenter(): void;
  toAccountInfo(paymentChannelType: number): void;
}

/** Kind of the platform's copy of a file: 1 the contract, 2 an ID card side, 3 a proof. */
type CopyKind = 1 | 2 | 3;

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
const toast = (message: string) => AppAbility.instance.toast.show(message);

/**
 * The bank-transfer payer form of a deposit order: the resident's details, the contract, the
 * student-identity proofs and the ID card with the platform's copies of them, who pays and, for
 * another payer, their details and relationship; its local copy, cancellation and submission.
 */
export class DepositZlrtInfoCubit extends Cubit<DepositZlrtInfoState> {
  paymentOrderId = '';
  orderId = '';
  readonly inFlight = new InFlight();
  /** File registrations still running: the page stays covered until the last one answers. */
  private registrations = 0;

  private onScrollToSection: (section: ZlrtSection) => void = () => undefined;

  /** The form: when its answer never came, the order's data tells whether it is in. */
  private readonly sending = orderDataWrite('HelpPayment/updatePaymentOrderData/transfer', (id) =>
    this.request.getDepositOrderData(id),
  );

  constructor(
    private readonly request: DepositPayFeeDetailRequest = new DepositPayFeeDetailRequest(),
    private readonly pickImage: typeof ImagePickerHelper.showImagePicker = (...a) =>
      ImagePickerHelper.showImagePicker(...a),
  ) {
    super(kZlrtInitialState);
  }

  /** The page's scroll to a section, which a failed check runs; answers its removal. */
  scrollTo(scroll: (section: ZlrtSection) => void): () => void {
    this.onScrollToSection = scroll;
    return () => {
      if (this.onScrollToSection === scroll) this.onScrollToSection = () => undefined;
    };
  }

  private patch(p: Partial<DepositZlrtInfoState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** Covers or uncovers the page; a registration still running keeps it covered. */
  private cover(on: boolean): void {
    this.patch({ submitLoading: on || this.registrations > 0 });
  }

  init(a: { isReplenish: boolean; orderId: string; paymentOrderId: string; replenishTips: string }): void {
    this.orderId = a.orderId;
    this.paymentOrderId = a.paymentOrderId;
    this.patch({ isReplenish: a.isReplenish, replenishTips: a.replenishTips });
    void this._loadData();
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ loading: true, loadFailure: null });
    return this._loadData();
  }

  /**
   * The order's data, then its documents or this order's copy; a failed request is told by the
   * failure view, never taken for an order with nothing filled in.
   */
  async _loadData(): Promise<void> {
    try {
      const ret = await this.request.getDepositOrderData(this.paymentOrderId);
      if (!ret.ok) return this.patch({ loading: false, loadFailure: ret });
      const d = ret.data;
      const relations = Array.isArray(d.zl_relationship) ? d.zl_relationship : [];
      const type = Math.trunc(NumUtil.toNum(d.payment_channel_type, 0));
      this.patch({
        canCancel: ValueUtils.toBool(d.can_cancel),
        isNeedBillFile: ValueUtils.toBool(d.display_contract),
        relationshipList: relations.map((r) => {
          const m = isMap(r) ? r : {};
          return { relation: text(m.relation), value: text(m.value) };
        }),
        tcgId: text(d.tcg_id),
        paymentChannelType: Number.isFinite(type) ? type : 0,
      });
      if (isMap(d.upload_data)) return this._initFromUploadData(d.upload_data);
    } catch (e) {
      veloraLog('DepositZlrtInfo', 'warning', `order data not read: ${errorText(e)}`);
      return this.patch({ loading: false, loadFailure: thrownFailure(e) });
    }
    await this._loadFromCache();
  }

  /** This order's copy of its channel type's form: values only, the fields our own. */
  async _loadFromCache(): Promise<void> {
    try {
      const c = await zlrtInfoCopy(this.state.paymentChannelType).read(this.paymentOrderId);
      if (c) {
        const basic = isMap(c.basic) ? c.basic : {};
        const payer = isMap(c.payer) ? c.payer : {};
        const relationIndex = NumUtil.toInt(c.selectRelationshipIndex, 0);
        const payerInfo = payerFields(payer);
        const relation = this.state.relationshipList[relationIndex]?.relation ?? '';
        this.patch({
          basicInfo: basicFields(basic),
          payerInfo: [payerInfo[0].copyWith({ value: relation }), ...payerInfo.slice(1)],
          isHelpOrder: NumUtil.toInt(c.is_help_order, -1),
          selectRelationshipIndex: relationIndex,
          idCardUrl: text(c.idCardUrl),
          idCardFtp: text(c.idCardFtp),
          idCardUrl2: text(c.idCardUrl2),
          idCardFtp2: text(c.idCardFtp2),
          billImageUrl: text(c.billUrl),
          billImageUploadValue: text(c.billUploadValue),
          offerImageList: (Array.isArray(c.offers) ? c.offers : []).map((o) => {
            const m = isMap(o) ? o : {};
            return { url: text(m.url), upload_value: text(m.upload_value) };
          }),
          loading: false,
        });
        return;
      }
    } catch (e) {
      veloraLog('DepositZlrtInfo', 'warning', `copy not read: ${errorText(e)}`);
    }
    this.patch({ basicInfo: basicFields(), payerInfo: payerFields(), loading: false });
  }

  _initFromUploadData(u: JsonMap): void {
    const copies = this.state.paymentChannelType !== 4;
    const offers: OfferEntry[] = ValueUtils.isValid(u.offer)
      ? text(u.offer)
          .split(',')
          .map((url) => ({ url, upload_value: '' }))
      : [];
    this.patch({
      isHelpOrder: NumUtil.toInt(u.is_help_order, 0),
      idCardUrl: text(u.id_card_front),
      idCardUrl2: text(u.id_card_back),
      billImageUrl: text(u.order_contract),
      offerImageList: offers,
    });
    if (copies) {
      for (const o of offers) void this._uploadZlrt(o.url, 3);
      if (ValueUtils.isValid(u.id_card_front)) void this._uploadZlrt(text(u.id_card_front), 2, 1);
      if (ValueUtils.isValid(u.id_card_back)) void this._uploadZlrt(text(u.id_card_back), 2, 2);
      if (this.state.isNeedBillFile && ValueUtils.isValid(u.order_contract))
        void this._uploadZlrt(text(u.order_contract), 1);
    }
    this.patch({ basicInfo: basicFields(u), payerInfo: payerFields(u), loading: false });
  }

  private setField(
    list: 'basicInfo' | 'payerInfo',
    index: number,
    change: (f: ZlrtFormField) => ZlrtFormField,
  ) {
    const fields = [...this.state[list]];
    const f = fields[index];
    if (!f) return;
    fields[index] = change(f);
    this.patch({ [list]: fields });
  }

  updateBasicInfo(index: number, value: string): void {
    this.setField('basicInfo', index, (f) => f.copyWith({ value }));
  }
  validateBasicInfo(index: number): void {
    this.setField('basicInfo', index, (f) => f.copyWith({ error: !checkRule(f) }));
  }
  updatePayerInfo(index: number, value: string): void {
    this.setField('payerInfo', index, (f) => f.copyWith({ value }));
  }
  validatePayerInfo(index: number): void {
    this.setField('payerInfo', index, (f) => f.copyWith({ error: !checkRule(f) }));
  }

  selectRelationship(index: number): void {
    const r = this.state.relationshipList[index];
    if (!r) return;
    this.setField('payerInfo', 0, (f) => f.copyWith({ value: r.relation }));
    this.patch({ selectRelationshipIndex: index });
  }

  selectPayer(isHelpOrder: 0 | 1): void {
    this.patch({ isHelpOrder });
  }

  // Documents.

  private picker(
    context: PickerContext,
    t: VeloraFinanceL10n,
    onUploaded: (url: string) => void,
    o: { watermark: boolean; file: boolean },
  ): void {
    this.pickImage(context, t, onUploaded, {
      addWatermark: o.watermark,
      showFileOption: o.file,
      onError: () => undefined,
      onLoading: (loading) => this.cover(loading),
    });
  }

  uploadBillImage(context: PickerContext, t: VeloraFinanceL10n): void {
    this.picker(
      context,
      t,
      (url) => {
        this.patch({ billImageUrl: url, billImageUploadValue: '' });
        void this._uploadZlrt(url, 1);
      },
      { watermark: false, file: true },
    );
  }

  deleteBillImage(): void {
    this.patch({ billImageUrl: '', billImageUploadValue: '' });
  }

  uploadIdCard(context: PickerContext, t: VeloraFinanceL10n, side: 1 | 2): void {
    this.picker(
      context,
      t,
      (url) => {
        this.patch(side === 1 ? { idCardUrl: url, idCardFtp: '' } : { idCardUrl2: url, idCardFtp2: '' });
        void this._uploadZlrt(url, 2, side);
      },
      { watermark: true, file: false },
    );
  }

  deleteIdCard(side: 1 | 2): void {
    this.patch(side === 1 ? { idCardUrl: '', idCardFtp: '' } : { idCardUrl2: '', idCardFtp2: '' });
  }

  uploadOfferImage(context: PickerContext, t: VeloraFinanceL10n): void {
    if (this.state.offerImageList.length >= kMaxProofs) {
      toast('最多上传4张');
      return;
    }
    this.picker(
      context,
      t,
      (url) => {
        if (this.state.offerImageList.length >= kMaxProofs) return;
        this.patch({ offerImageList: [...this.state.offerImageList, { url, upload_value: '' }] });
        void this._uploadZlrt(url, 3);
      },
      { watermark: true, file: true },
    );
  }

  deleteOfferImage(index: number): void {
    this.patch({ offerImageList: this.state.offerImageList.filter((_, i) => i !== index) });
  }

  previewImage(url: string, title: string): void {
    if (isPdfUrl(url)) openWebExit(url, title === '' ? '文件' : title);
    else photoBrowserExit([{ title: '', url }], 0);
  }

  /**
   * Asks the platform for its own copy of an uploaded file and keeps the copy's reference beside
   * the file, while that file is still the one in its place: a late answer for a file deleted
   * meanwhile never lands on the one that replaced it.
   */
  async _uploadZlrt(url: string, kind: CopyKind, side: 1 | 2 = 1): Promise<void> {
    if (this.state.paymentChannelType === 4) return;
    const prefix =
      kind === 1 ? 'contract' : kind === 2 ? `idcard${side}` : `offer${this.state.offerImageList.length}`;
    const name = `${prefix}${clock().now()}.${urlExtensionOf(url)}`;
    this.registrations++;
    this.cover(true);
    try {
      const ret = await this.request.uploadZlrtFile({ file_url: url, file_name: name });
      const ref = ret.ok ? ret.data.file_url : undefined;
      if (ValueUtils.isValid(ref)) {
        const value = text(ref);
        const s = this.state;
        if (kind === 1 && s.billImageUrl === url) this.patch({ billImageUploadValue: value });
        else if (kind === 2 && side === 1 && s.idCardUrl === url) this.patch({ idCardFtp: value });
        else if (kind === 2 && side === 2 && s.idCardUrl2 === url) this.patch({ idCardFtp2: value });
        else if (kind === 3)
          this.patch({
            offerImageList: s.offerImageList.map((o) => (o.url === url ? { url, upload_value: value } : o)),
          });
      }
    } catch (e) {
      veloraLog('DepositZlrtInfo', 'warning', `file copy failed: ${errorText(e)}`);
      toast('上传失败');
    } finally {
      this.registrations--;
      this.cover(false);
    }
  }

  // Checks and submission.

  /** The first failing check, toasted and scrolled to; true when all pass. */
  _validateData(): boolean {
    const s = this.state;
    const copies = s.paymentChannelType !== 4;
    const stop = (message: string, section: ZlrtSection) => {
      toast(message);
      this.onScrollToSection(section);
      return false;
    };
    if (
      s.isNeedBillFile &&
      (!ValueUtils.isValid(s.billImageUrl) || (copies && !ValueUtils.isValid(s.billImageUploadValue)))
    )
      return stop('请您上传公寓合同', 'bill');
    if (s.offerImageList.length === 0) return stop('请您上传留学生身份凭证', 'offer');
    // A proof whose copy never came would go as an empty attachment.
    if (copies && s.offerImageList.some((o) => !ValueUtils.isValid(o.upload_value)))
      return stop('留学生身份凭证上传未完成，请删除后重新上传', 'offer');
    const resident = this.firstFailing('basicInfo');
    if (resident !== undefined) return stop(resident, 'basicInfo');
    if (
      !ValueUtils.isValid(s.idCardUrl) ||
      !ValueUtils.isValid(s.idCardUrl2) ||
      (copies && (!ValueUtils.isValid(s.idCardFtp) || !ValueUtils.isValid(s.idCardFtp2)))
    )
      return stop('请您上传身份证图片', 'idCard');
    if (s.isHelpOrder === -1) return stop('请选择付款人', 'payerSelection');
    const payer = s.isHelpOrder === 1 ? this.firstFailing('payerInfo') : undefined;
    if (payer !== undefined) return stop(payer, 'payerInfo');
    return true;
  }

  /**
   * Marks the first failing field of the list and answers its message: the error text for a wrong
   * value, the hint for an empty one; none when all pass.
   */
  private firstFailing(list: 'basicInfo' | 'payerInfo'): string | undefined {
    const index = this.state[list].findIndex((f) => !checkRule(f));
    if (index < 0) return undefined;
    const f = this.state[list][index];
    this.setField(list, index, (x) => x.copyWith({ error: true }));
    return f.value.trim() !== '' ? f.errorDesc : f.placeholder;
  }

  _submitMap(): JsonMap {
    const s = this.state;
    const m: JsonMap = { payment_order_id: this.paymentOrderId };
    if (s.isNeedBillFile) m.order_contract = s.billImageUrl;
    m.offer = s.offerImageList.map((o) => o.url).join(',');
    for (const f of s.basicInfo) m[f.paramKey] = f.value;
    m.resident_country_code = '86';
    m.id_card_front = s.idCardUrl;
    m.id_card_back = s.idCardUrl2;
    m.is_help_order = s.isHelpOrder;
    if (s.isHelpOrder === 1)
      for (const f of s.payerInfo)
        m[f.paramKey] =
          f.paramKey === 'relationship'
            ? (s.relationshipList[s.selectRelationshipIndex]?.value ?? '')
            : f.value;
    if (s.paymentChannelType !== 4) {
      const attachments: JsonMap = {};
      if (s.isNeedBillFile) attachments.attachment1 = s.billImageUploadValue;
      attachments.attachment2 = s.idCardFtp;
      attachments.attachment3 = s.idCardFtp2;
      s.offerImageList.forEach((o, i) => (attachments[`attachment${4 + i}`] = o.upload_value));
      m.attachment_list = JSON.stringify(attachments);
    }
    if (s.isReplenish) m.file_extend = 1;
    return m;
  }

  async submitData(port: DepositZlrtInfoPort): Promise<void> {
    if (!ClickUtils.canClick('submitData')) return;
    await this.inFlight.run('submit', async () => {
      if (!this._validateData()) return;
      this.patch({ submitLoading: true });
      try {
        const form = this._submitMap();
        const ret = await this.sending.run(orderDataSent(this.paymentOrderId, form), () =>
          this.request.submitDepositPaymentOrderData(form),
        );
        this.cover(false);
        if (!ret.ok) return toast(failureText(ret));
        // The order holds the form now: its copy has served.
        await zlrtInfoCopy(this.state.paymentChannelType)
          .clear()
          .catch(() => undefined);
        if (this.state.isReplenish) {
          toast('资料补充已提交，请等待审核');
          port.pop();
        } else if (this.state.paymentChannelType === 4) port.toPayCenter();
        else port.toAccountInfo(this.state.paymentChannelType);
      } catch (e) {
        veloraLog('DepositZlrtInfo', 'warning', `submission failed: ${errorText(e)}`);
        this.cover(false);
        toast('提交失败');
      }
    });
  }

  /** Keeps what was typed and chosen, for this order; not while the form is still loading. */
  async saveData(): Promise<void> {
    const s = this.state;
    // A form that has not loaded would replace the order's copy with its empty fields.
    if (s.loading || s.loadFailure !== null) return;
    const values = (fields: readonly ZlrtFormField[]) =>
      Object.fromEntries(fields.filter((f) => !f.showArrow).map((f) => [f.paramKey, f.value]));
    await zlrtInfoCopy(s.paymentChannelType)
      .write(this.paymentOrderId, {
        basic: values(s.basicInfo),
        payer: values(s.payerInfo),
        is_help_order: s.isHelpOrder,
        selectRelationshipIndex: s.selectRelationshipIndex,
        idCardUrl: s.idCardUrl,
        idCardFtp: s.idCardFtp,
        idCardUrl2: s.idCardUrl2,
        idCardFtp2: s.idCardFtp2,
        billUrl: s.billImageUrl,
        billUploadValue: s.billImageUploadValue,
        offers: s.offerImageList.map((o) => ({ url: o.url, upload_value: o.upload_value })),
      })
      .catch((e: unknown) => veloraLog('DepositZlrtInfo', 'warning', `copy not kept: ${errorText(e)}`));
  }

  /** Cancels the order; true when the page may go. */
  async cancelOrder(): Promise<boolean> {
    if (!ClickUtils.canClick('cancelOrder')) return false;
    let done = false;
    await this.inFlight.run('cancel', async () => {
      this.patch({ submitLoading: true });
      try {
        const ret = await this.request.cancelPayrentOrder(this.paymentOrderId);
        if (ret.ok) done = true;
        else toast(failureText(ret));
      } catch (e) {
        veloraLog('DepositZlrtInfo', 'warning', `cancellation failed: ${errorText(e)}`);
        toast('取消失败');
      } finally {
        this.cover(false);
      }
    });
    return done;
  }
}
