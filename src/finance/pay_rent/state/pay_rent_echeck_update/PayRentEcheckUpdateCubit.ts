/*
 * Loads the files of an e-check order, lets single files be replaced or removed, and sends the
 * whole set back. The loaded map becomes two lists of items; uploads and deletions swap in new
 * lists, and submission flattens both into one record keyed by each item's param_key. init has to
 * succeed before submitData will send anything, as it supplies the order data and the lists. The
 * page plugs in its toast, file picker and leave callbacks through attachUi.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  InFlightGuard,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { ClickUtils, openDocument, PayRentEcheckRequest, type VeloraFinanceL10n } from '../../../shell';

const kTag = 'PayRentEcheckUpdate';

/** A kind of document on the order: the first file shows on its tile, every file is sent back. */
export interface EcheckUpdateItem {
  readonly desc: string;
  /**
   * Equals urls[0], or "" when the kind has no files; item and replaceShown keep the two in step.
   */
  readonly url: string;
  /** Every file of the kind, the shown one first. */
  readonly urls: readonly string[];
  readonly param_key: string;
  /**
   * Toast for a missing required file; "" makes _checkParams fall back to the general
   * upload-required text.
   */
  readonly error_desc: string;
  readonly is_option: boolean;
}

export interface PayRentEcheckUpdateState {
  readonly loading: boolean;
  readonly submitLoading: boolean;
  /**
   * Null until a load succeeds; submitData refuses to send while it is.
   */
  readonly orderData: JsonMap | null;
  readonly billImageList: readonly EcheckUpdateItem[];
  readonly documentList: readonly EcheckUpdateItem[];
}

export const kEcheckUpdateInitialState: PayRentEcheckUpdateState = {
  loading: true,
  submitLoading: false,
  orderData: null,
  billImageList: [],
  documentList: [],
};

export type EcheckUpdateTexts = Pick<
  VeloraFinanceL10n,
  | 'payRentEcheckUpdateApartProtocol'
  | 'payRentEcheckUpdateUploadApartProtocol'
  | 'payRentEcheckUpdateSchoolOffer'
  | 'payRentEcheckUpdateUploadSchoolOffer'
  | 'payRentEcheckUpdateApartBill'
  | 'payRentEcheckUpdateIdCardFront'
  | 'payRentEcheckUpdateUploadIdCardFront'
  | 'payRentEcheckUpdateIdCardBack'
  | 'payRentEcheckUpdateUploadIdCardBack'
  | 'payRentEcheckUpdatePassport'
  | 'payRentEcheckUpdateUploadPassport'
  | 'payRentEcheckUpdateUploadRequired'
  | 'payRentEcheckUpdateGetOrderFailed'
>;

const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
/**
 * Blank entries are dropped and anything but an array counts as no files, so the later join has no
 * empty parts: ['a', null, 'b'] gives ['a', 'b'].
 */
const urlsOf = (v: unknown) => (Array.isArray(v) ? v.map(asText).filter((u) => u !== '') : []);

function item(d: JsonMap, param_key: string, desc: string, error_desc: string, is_option = false) {
  const urls = urlsOf(d[param_key]);
  return { desc, url: urls[0] ?? '', urls, param_key, error_desc, is_option };
}

export function _initBillImageList(d: JsonMap, t: EcheckUpdateTexts): EcheckUpdateItem[] {
  // The order here decides what an index means to uploadBillImage and deleteBillImage. `other` is
  // the optional kind, so it carries no error text.
  return [
    item(d, 'order_contract', t.payRentEcheckUpdateApartProtocol, t.payRentEcheckUpdateUploadApartProtocol),
    item(d, 'offer', t.payRentEcheckUpdateSchoolOffer, t.payRentEcheckUpdateUploadSchoolOffer),
    item(d, 'other', t.payRentEcheckUpdateApartBill, '', true),
  ];
}

export function _initDocumentList(d: JsonMap, t: EcheckUpdateTexts): EcheckUpdateItem[] {
  return [
    item(d, 'id_card_front', t.payRentEcheckUpdateIdCardFront, t.payRentEcheckUpdateUploadIdCardFront),
    item(d, 'id_card_back', t.payRentEcheckUpdateIdCardBack, t.payRentEcheckUpdateUploadIdCardBack),
    item(d, 'passport', t.payRentEcheckUpdatePassport, t.payRentEcheckUpdateUploadPassport),
  ];
}

export interface EcheckUpdateUi {
  toast(text: string): void;
  pickFile(
    options: { watermark: boolean; pdf: boolean },
    onSuccess: (url: string) => void,
    onLoading: (loading: boolean) => void,
    onError: (message: string) => void,
  ): void;
  /** Leaves the page after the resubmission, when it is still shown. */
  leave(): void;
}

type ListField = 'billImageList' | 'documentList';

/** The document update of an e-check order: the order's files, their changes and the resubmission. */
export class PayRentEcheckUpdateCubit extends Cubit<PayRentEcheckUpdateState> {
  /**
   * Set at the start of init, so submitData can still word its toast after a failed load.
   */
  private texts: EcheckUpdateTexts | null = null;
  readonly submitting = new InFlightGuard();
  /**
   * In force until the page attaches its own: toasts reach the app's toast, while picking and
   * leaving do nothing.
   */
  private ui: EcheckUpdateUi = {
    toast: (text) => AppAbility.instance.toast.show(text),
    pickFile: () => undefined,
    leave: () => undefined,
  };

  constructor(
    private readonly _request: Pick<
      PayRentEcheckRequest,
      'getOrderByEcheck' | 'updateEcheckFile'
    > = new PayRentEcheckRequest(),
  ) {
    super(kEcheckUpdateInitialState);
  }

  attachUi(ui: Partial<EcheckUpdateUi>): void {
    this.ui = { ...this.ui, ...ui };
  }

  private patch(p: Partial<PayRentEcheckUpdateState>): void {
    // Answers and picker callbacks can arrive after the cubit has closed; their state changes are
    // dropped here.
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  async init(paymentOrderId: string, t: EcheckUpdateTexts): Promise<void> {
    this.texts = t;
    this.patch({ loading: true });
    try {
      const ret = await this._request.getOrderByEcheck(paymentOrderId);
      if (ret.ok) {
        // The order and both lists go out in one state, so no listener sees orderData filled while
        // the lists are still empty.
        this.patch({
          loading: false,
          orderData: ret.data,
          billImageList: _initBillImageList(ret.data, t),
          documentList: _initDocumentList(ret.data, t),
        });
        return;
      }
      this.patch({ loading: false });
      this.ui.toast(ValueUtils.isValid(ret.msg) ? ret.msg : t.payRentEcheckUpdateGetOrderFailed);
    } catch (e) {
      veloraLog(kTag, `Get order error: ${errorText(e)}`);
      this.patch({ loading: false });
      this.ui.toast(t.payRentEcheckUpdateGetOrderFailed);
    }
  }

  /** The kind's files with `url` in the shown one's place (or, for "", without the shown one). */
  private replaceShown(field: ListField, index: number, url: string): void {
    const list = this.state[field].map((f, i) => {
      if (i !== index) return f;
      // With files [a, b, c], a url x gives [x, b, c], while "" gives [b, c] and b becomes the
      // shown file.
      const urls = url === '' ? f.urls.slice(1) : [url, ...f.urls.slice(1)];
      return { ...f, url: urls[0] ?? '', urls };
    });
    this.patch({ [field]: list });
  }

  private upload(field: ListField, index: number, pdf: boolean, watermark: boolean): void {
    // An index without an item, as before the load has filled the lists, never opens the picker.
    if (!this.state[field][index]) return;
    // The success callback rebuilds from the list in the state at that moment, so changes made
    // while the picker was open are kept.
    this.ui.pickFile(
      { watermark, pdf },
      (url) => this.replaceShown(field, index, url),
      (submitLoading) => this.patch({ submitLoading }),
      (message) => this.ui.toast(message),
    );
  }

  uploadBillImage(index: number): void {
    this.upload('billImageList', index, true, false);
  }

  uploadDocument(index: number): void {
    this.upload('documentList', index, false, true);
  }

  deleteBillImage(index: number): void {
    this.replaceShown('billImageList', index, '');
  }

  deleteDocument(index: number): void {
    this.replaceShown('documentList', index, '');
  }

  _viewImage(url: string): void {
    openDocument(url, '');
  }

  /** The record of every kind's files joined by ","; none, after its toast, when one is missing. */
  _checkParams(): JsonMap | null {
    const record: JsonMap = {};
    // Bills come before documents, and the first missing file ends the check, so one toast is
    // shown however many are missing.
    for (const f of [...this.state.billImageList, ...this.state.documentList]) {
      // url is "" exactly when urls is empty, so testing the shown file covers the whole kind.
      if (f.is_option !== true && !ValueUtils.isValid(f.url)) {
        this.ui.toast(
          f.error_desc !== '' ? f.error_desc : (this.texts?.payRentEcheckUpdateUploadRequired ?? ''),
        );
        return null;
      }
      // An empty optional kind is sent as "" instead of being left out; files a and b are sent as
      // "a,b".
      record[f.param_key] = f.urls.join(',');
    }
    return record;
  }

  async submitData(paymentOrderId: string): Promise<void> {
    // The in-flight test comes first, so a tap during a running request returns before canClick is
    // asked.
    if (this.submitting.running || !ClickUtils.canClick('submitEcheckUpdate')) return;
    // Without the order's files there is nothing to resubmit: the record would clear them all.
    if (this.state.orderData === null) {
      this.ui.toast(this.texts?.payRentEcheckUpdateGetOrderFailed ?? '');
      return;
    }
    const record = this._checkParams();
    if (!record) return;
    record.payment_order_id = paymentOrderId;
    await this.submitting.run(async () => {
      this.patch({ submitLoading: true });
      try {
        const ret = await this._request.updateEcheckFile(record);
        // Loading ends before the page is left or the toast shows, for a success and a refusal
        // alike.
        this.patch({ submitLoading: false });
        if (ret.ok) this.ui.leave();
        else this.ui.toast(failureText(ret));
      } catch (e) {
        this.patch({ submitLoading: false });
        veloraLog(kTag, `Submit error: ${errorText(e)}`);
        this.ui.toast('提交失败');
      }
    });
  }
}
