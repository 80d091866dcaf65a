/*
 * Holds the state behind the documents form of a deposit and turns it into requests. init fixes
 * the order and the mode and starts the load, which fills the state from the platform or, in
 * deposit mode, from the copies kept on the device; uploads and deletions then patch single
 * fields. submitData validates and branches by mode: replenish saves the files to the order, while
 * a deposit either goes straight to the platform or hands its data to the card binding through the
 * port. Results reach the page as state flags such as shouldPop and loadFailure, or as toasts.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  isMap,
  type JsonMap,
  openWebExit,
  photoBrowserExit,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  Alias,
  ClickUtils,
  ImagePickerHelper,
  thrownFailure,
  type PickerContext,
  type VeloraFinanceL10n,
} from '../../../shell';
import { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { DepositInforCopy, OfferFileListCopy } from '../../utils/depositCopies';
import { isPdfUrl } from '../../utils/depositExits';
import { orderDataSent, orderDataWrite } from '../../utils/depositReadBack';
import { InFlight } from '../../utils/InFlight';
import {
  kDepositInforInitialState,
  kMaxOffers,
  kSingleDocuments,
  type DepositInforState,
  type SingleDocument,
} from './DepositInforState';

/** What the documents page opens next: the card binding with the order's data, above itself. */
export interface DepositInforPort {
  /**
   * orderData is an empty object when the order could not be read just before the call, so the
   * receiver cannot count on any key in it. submitParams always has payment_order_id and offer.
   */
  openBindBank(args: { orderData: JsonMap; submitParams: JsonMap }): void;
}

/**
 * isSkipElementValid is compared with exactly 1: that value submits the documents directly, any
 * other leads to the card binding.
 */
export interface DepositInforSubmit {
  isSkipElementValid: number;
  pageNum: number;
  tcgId: string;
  broadcastToComplete: boolean;
  orderId: string;
  cancelOnBack: boolean;
}

/**
 * Null and undefined both become undefined, so an absent document has a single form in the state
 * after a load.
 */
const optText = (v: unknown) => (v === null || v === undefined ? undefined : textForm(v));
/**
 * The validity check comes first because splitting an empty text gives a list with one empty
 * entry, which would count as an offer. 'a.pdf,b.jpg' becomes two entries.
 */
const splitOffers = (v: unknown): string[] => (ValueUtils.isValid(v) ? textForm(v).split(',') : []);
const kOfferMessage = '请上传入学/就读凭证（可多张）';

/**
 * The documents a deposit's payer hands in: the offers, the resident's ID card and passport, and
 * when asked the payer's ID card and household register; in deposit mode on the way to payment,
 * in replenish mode for an existing order.
 */
export class DepositInforCubit extends Cubit<DepositInforState> {
  /**
   * Names the order in every request and is the key under which its copies are written and read,
   * so init has to set it before anything else runs.
   */
  paymentOrderId = '';
  isReplenish = false;
  readonly inFlight = new InFlight();
  /** The documents: when their answer never came, the order's data tells whether they are in. */
  private readonly sending = orderDataWrite('HelpPayment/updatePaymentOrderData/documents', (id) =>
    this.request.getDepositOrderData(id),
  );

  /**
   * The default picker is wrapped in an arrow function, so showImagePicker is looked up on its
   * class at each call and keeps its receiver.
   */
  constructor(
    private readonly request: DepositPayFeeDetailRequest = new DepositPayFeeDetailRequest(),
    private readonly pickImage: typeof ImagePickerHelper.showImagePicker = (...a) =>
      ImagePickerHelper.showImagePicker(...a),
  ) {
    super(kDepositInforInitialState);
  }

  /**
   * A shallow merge over the state as it is at this moment, so patches made after an await keep
   * what changed meanwhile. A key present with undefined still overwrites, which is how a load
   * clears documents the answer lacks.
   */
  private patch(p: Partial<DepositInforState>): void {
    this.emit({ ...this.state, ...p });
  }

  private toast(message: string): void {
    AppAbility.instance.toast.show(message);
  }

  /**
   * Both fields are set before load, which picks its path from them. The promise can be dropped
   * because the loads turn their failures into state.
   */
  init(isReplenish: boolean, paymentOrderId: string): void {
    this.isReplenish = isReplenish;
    this.paymentOrderId = paymentOrderId;
    void this.load();
  }

  private load(): Promise<void> {
    return this.isReplenish ? this._loadReplenishData() : this._loadDepositData();
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    // Clears the old failure in the same patch that shows the loading, so the page never has both
    // at once.
    this.patch({ loading: true, loadFailure: null });
    return this.load();
  }

  /**
   * The order's documents, else this order's copies on the device; a failed request is told by
   * the failure view (its retry asks again), never taken for an order without documents.
   */
  async _loadDepositData(): Promise<void> {
    try {
      const ret = await this.request.getDepositOrderData(this.paymentOrderId);
      if (!ret.ok) return this.patch({ loading: false, loadFailure: ret });
      // Patched on its own because the documents may come from the order or from the copies, and
      // neither of those later patches carries canCancel.
      this.patch({ canCancel: ValueUtils.toBool(ret.data.can_cancel) });
      const u = ret.data.upload_data;
      if (isMap(u)) {
        const offers = splitOffers(u.offer);
        const docs = {
          idCardFront: optText(u.id_card_front),
          idCardBack: optText(u.id_card_back),
          passport: optText(u.passport),
        };
        // One valid value is enough for the order to win as a whole. With only a passport on it,
        // the offers become empty and both ID card sides undefined; nothing is filled in from the
        // copies, so the two sources never mix.
        if (offers.length > 0 || Object.values(docs).some((d) => ValueUtils.isValid(d))) {
          this.patch({ loading: false, offerImages: offers, ...docs });
          return;
        }
      }
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `order data not read: ${errorText(e)}`);
      return this.patch({ loading: false, loadFailure: thrownFailure(e) });
    }
    // Reached only after a successful answer that held no usable document; the failures above have
    // already returned.
    await this._loadFromCache();
  }

  /**
   * This order's copies: its offers, and its three ID documents when all three were kept. Either
   * copy unreadable restores neither, so the page never starts from half of what was kept.
   */
  async _loadFromCache(): Promise<void> {
    // Collected on the side and patched at the end, so an error halfway leaves the form untouched.
    // The mapped type only lifts readonly to allow filling it step by step.
    const restored: { -readonly [K in keyof DepositInforState]?: DepositInforState[K] } = {};
    try {
      // Asks the reads to reject on a copy that cannot be read. Promise.all then rejects for
      // either one, and the catch below restores nothing.
      const strict = { rejectUnreadable: true };
      const [offers, docs] = await Promise.all([
        OfferFileListCopy.read(this.paymentOrderId, strict),
        DepositInforCopy.read(this.paymentOrderId, strict),
      ]);
      const list = Array.isArray(offers?.list) ? offers.list : [];
      // Entries that are not maps or have no valid url are dropped one by one; the rest keep their
      // order.
      restored.offerImages = list.flatMap((e) =>
        isMap(e) && ValueUtils.isValid(e.url) ? [textForm(e.url)] : [],
      );
      const images = docs?.userImageList;
      // The writer leaves out blank pictures, so in a shorter list a position no longer tells
      // which document it is: ['b', 'p'] would put the back side in front. With three entries the
      // order is front, back, passport.
      if (Array.isArray(images) && images.length >= 3) {
        restored.idCardFront = textForm(images[0]);
        restored.idCardBack = textForm(images[1]);
        restored.passport = textForm(images[2]);
      }
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `copy not read: ${errorText(e)}`);
      // An unreadable copy is no load failure: the payer gets the empty form and can upload again.
      this.patch({ loading: false });
      return;
    }
    this.patch({ loading: false, ...restored });
  }

  /**
   * Fills the form for an existing order from the files answer alone, without looking at the
   * copies. The sections follow from what the answer holds.
   */
  async _loadReplenishData(): Promise<void> {
    try {
      const ret = await this.request.getDepositPaymentOrderFile(this.paymentOrderId);
      if (!ret.ok) {
        this.patch({ loading: false, loadFailure: ret });
        return;
      }
      const d = ret.data;
      const valid = (k: string) => ValueUtils.isValid(d[k]);
      // One patch, so the sections and their documents appear together. One ID card side shows the
      // section for both, and any of the four payer documents shows the relation section;
      // validation then asks for every document of a shown section.
      this.patch({
        loading: false,
        replenishReason: optText(d.tips),
        offerImages: splitOffers(d.offer),
        ...Object.fromEntries(kSingleDocuments.map((doc) => [doc.field, optText(d[doc.key])])),
        showOfferSection: valid('offer'),
        showIdCardSection: valid('id_card_front') || valid('id_card_back'),
        showPassportSection: valid('passport'),
        showRelationSection: [
          'payment_id_card_front',
          'payment_id_card_back',
          'home_page',
          'customer_page',
        ].some(valid),
      });
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `replenish files not read: ${errorText(e)}`);
      this.patch({ loading: false, loadFailure: thrownFailure(e) });
    }
  }

  /**
   * Returns whether the form may be sent and, if not, shows one toast for the first check that
   * fails. The order of the list is therefore the order in which the payer is led through the
   * form.
   */
  _validateData(): boolean {
    const s = this.state;
    // Covers both a document never given (undefined) and a deleted one (the empty text).
    const invalid = (f: SingleDocument) => !ValueUtils.isValid(s[f]);
    const checks: [boolean, string][] = [
      [!this.isReplenish && s.offerImages.length === 0, kOfferMessage],
      [this.isReplenish && s.showOfferSection && s.offerImages.length === 0, kOfferMessage],
      [s.showIdCardSection && (invalid('idCardFront') || invalid('idCardBack')), '入住人身份证照片'],
      [s.showPassportSection && invalid('passport'), '入住人护照（首页）'],
      [
        s.showRelationSection &&
          (['paymentIdCardFront', 'paymentIdCardBack', 'homePage', 'customerPage'] as const).some(invalid),
        '关系证明文件',
      ],
    ];
    // In deposit mode an offer is required whatever the sections say; in replenish mode only when
    // the offer section is shown.
    const failed = checks.find(([fails]) => fails);
    if (failed) this.toast(failed[1]);
    return !failed;
  }

  /** The valid ones of `fields` under their request keys. */
  private documents(fields: readonly SingleDocument[]): JsonMap {
    // A document that is missing or deleted leaves its key out altogether instead of sending an
    // empty value.
    const m: JsonMap = {};
    for (const doc of kSingleDocuments)
      if (fields.includes(doc.field) && ValueUtils.isValid(this.state[doc.field]))
        m[doc.key] = this.state[doc.field];
    return m;
  }

  async submitData(a: DepositInforSubmit, port: DepositInforPort): Promise<void> {
    // Asked before validation, so a tap that is turned away neither toasts nor sends.
    if (!ClickUtils.canClick('submitData')) return;
    await this.inFlight.run('submit', async () => {
      if (!this._validateData()) return;
      if (this.isReplenish) await this._submitReplenishData();
      else await this._submitDepositData(a, port);
    });
  }

  async _submitDepositData(a: DepositInforSubmit, port: DepositInforPort): Promise<void> {
    FlutterEvent.statistics('VL_01361', { payment_order_id: this.paymentOrderId, is_valid: true }).emit();
    // Kept before the paths part, so the documents survive a failed submission as well as a trip
    // to the card binding. A copy that cannot be written is only logged and does not stop the
    // submission.
    await this._saveToCache();
    if (a.isSkipElementValid === 1) return this._submitOrderDirectly();
    const submitParams: JsonMap = {
      payment_order_id: this.paymentOrderId,
      offer: this.state.offerImages.join(','),
      ...this.documents(['idCardFront', 'idCardBack', 'passport']),
    };
    this.patch({ submitLoading: true });
    // Stays empty when the read fails or throws; the card binding opens all the same, since the
    // documents themselves are in submitParams.
    let orderData: JsonMap = {};
    try {
      const ret = await this.request.getDepositOrderData(this.paymentOrderId);
      if (ret.ok) orderData = { ...ret.data };
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `order data not read: ${errorText(e)}`);
    }
    // The loading layer goes before the next page opens, so it is not left over this one when the
    // payer returns.
    this.patch({ submitLoading: false });
    port.openBindBank({ orderData, submitParams });
  }

  /**
   * Sends the documents without the card binding and, on success, closes the page towards the pay
   * center. Any failure leaves the page and its copies as they are for another tap.
   */
  async _submitOrderDirectly(): Promise<void> {
    this.patch({ submitLoading: true });
    try {
      const m: JsonMap = {
        payment_order_id: this.paymentOrderId,
        offer: this.state.offerImages.join(','),
        ...this.documents(['idCardFront', 'idCardBack', 'passport']),
      };
      // The payer details already on the order travel with the new documents.
      const order = await this.request.getDepositOrderData(this.paymentOrderId).catch(() => undefined);
      // A failed read gives undefined, and the submission then goes out with the documents alone.
      const u = order?.ok ? order.data.upload_data : undefined;
      // Only null and undefined are skipped, so an empty text on the order is carried over as it
      // is. None of these keys is a document key, so nothing just uploaded is replaced.
      if (isMap(u))
        for (const k of ['issue_date', 'expiry_date', 'name', 'id_card_no', 'bank_mobile', 'card_no'])
          if (u[k] !== null && u[k] !== undefined) m[k] = u[k];
      // The same m is used for the check and for the sending, so it must be complete here. If no
      // answer comes, the order's data decides: documents found there count as sent, otherwise the
      // failure is returned and the next tap sends them again.
      const ret = await this.sending.run(orderDataSent(this.paymentOrderId, m), () =>
        this.request.submitDepositPaymentOrderData(m),
      );
      this.patch({ submitLoading: false });
      if (!ret.ok) return this.toast(failureText(ret));
      // Only now are the copies superfluous; clearing swallows its own errors, so it cannot turn a
      // submission that succeeded into a failure.
      await this._clearCache();
      this.patch({ shouldPop: true, shouldNavigateToPayCenter: true });
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `submission failed: ${errorText(e)}`);
      this.patch({ submitLoading: false });
      this.toast('提交失败');
    }
  }

  async _submitReplenishData(): Promise<void> {
    this.patch({ submitLoading: true });
    try {
      const m: Record<string, unknown> = { payment_order_id: this.paymentOrderId };
      // Replenish mode may not ask for an offer, so the key is left out instead of being sent
      // empty.
      if (this.state.offerImages.length > 0) m.offer = this.state.offerImages.join(',');
      Object.assign(m, this.documents(kSingleDocuments.map((d) => d.field)));
      const ret = await this.request.saveDepositPaymentOrderFile(m);
      this.patch({ submitLoading: false });
      if (ret.ok) this.patch({ shouldPop: true });
      else this.toast(failureText(ret));
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `replenish failed: ${errorText(e)}`);
      this.patch({ submitLoading: false });
      this.toast('提交失败');
    }
  }

  /** Keeps this order's offers (when there are any) and its ID documents. */
  async _saveToCache(): Promise<void> {
    // Both copies are made from this one snapshot, even if an upload finishes while the first
    // write is awaited.
    const s = this.state;
    try {
      if (s.offerImages.length > 0)
        await OfferFileListCopy.write(this.paymentOrderId, {
          list: s.offerImages.map((url) => ({ url, file_type: isPdfUrl(url) ? 3 : 1 })),
        });
      // Dropping blanks shortens the list, which is what tells the load that the set was
      // incomplete.
      const userImageList = [s.idCardFront, s.idCardBack, s.passport].filter(
        (u) => u !== undefined && u !== '',
      );
      await DepositInforCopy.write(this.paymentOrderId, { userImageList });
    } catch (e) {
      veloraLog('DepositInfor', 'warning', `copy not kept: ${errorText(e)}`);
    }
  }

  /**
   * Each removal catches its own error, so a failure of the first still lets the second run.
   */
  async _clearCache(): Promise<void> {
    await DepositInforCopy.clear().catch(() => undefined);
    await OfferFileListCopy.clear().catch(() => undefined);
  }

  /** The page's way back keeps its documents; a page that has not loaded has none to keep. */
  saveData(): Promise<void> {
    // Saving in either of these states would replace the order's kept pictures with an empty list.
    if (this.state.loading || this.state.loadFailure !== null) return Promise.resolve();
    return this._saveToCache();
  }

  /**
   * Has its own click key and its own in-flight name, apart from the submission's. Success sets
   * shouldPop alone, so the page closes without heading for the pay center.
   */
  async cancelOrder(): Promise<void> {
    if (!ClickUtils.canClick('cancelOrder')) return;
    await this.inFlight.run('cancel', async () => {
      this.patch({ submitLoading: true });
      try {
        const ret = await this.request.cancelPayrentOrder(this.paymentOrderId);
        this.patch({ submitLoading: false });
        if (ret.ok) this.patch({ shouldPop: true });
        else this.toast(failureText(ret));
      } catch (e) {
        veloraLog('DepositInfor', 'warning', `cancellation failed: ${errorText(e)}`);
        this.patch({ submitLoading: false });
        this.toast('取消失败');
      }
    });
  }

  private picker(
    context: PickerContext,
    t: VeloraFinanceL10n,
    onSelected: (url: string) => void,
    file: boolean,
  ) {
    // Offers may also be files, so they get the file option; the single documents pass an alias
    // instead. The picker's loading signal drives the same submitLoading flag as the requests.
    this.pickImage(context, t, onSelected, {
      addWatermark: true,
      ...(file ? { showFileOption: true } : { alias: Alias.alias62.code }),
      onError: () => undefined,
      onLoading: (submitLoading) => this.patch({ submitLoading }),
    });
  }

  /** One of the seven single documents. */
  uploadDocument(context: PickerContext, t: VeloraFinanceL10n, field: SingleDocument): void {
    this.picker(context, t, (url) => this.patch({ [field]: url }), false);
  }

  uploadOfferImage(context: PickerContext, t: VeloraFinanceL10n): void {
    // Turns the tap away before the picker opens once nine offers are there, so the payer does not
    // choose a picture that would be dropped.
    if (this.state.offerImages.length >= kMaxOffers) return;
    this.picker(
      context,
      t,
      (url) => {
        // Two uploads that ran together never pass the cap.
        if (this.state.offerImages.length < kMaxOffers)
          this.patch({ offerImages: [...this.state.offerImages, url] });
      },
      true,
    );
  }

  deleteDocument(field: SingleDocument): void {
    // The empty text fails validation and is left out of requests and copies, just like a document
    // that was never given.
    this.patch({ [field]: '' });
  }

  deleteOfferImage(index: number): void {
    // Builds a new list and moves the later offers down by one, so an index taken before a
    // deletion no longer fits after it.
    this.patch({ offerImages: this.state.offerImages.filter((_, i) => i !== index) });
  }

  previewImage(url: string): void {
    if (isPdfUrl(url)) openWebExit(url, 'OFFER');
    else photoBrowserExit([{ title: '', url }], 0);
  }
}
