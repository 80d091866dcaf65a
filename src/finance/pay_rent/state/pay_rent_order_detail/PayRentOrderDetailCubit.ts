import {
  AppAbility,
  Cubit,
  errorText,
  FlutterEvent,
  isMap,
  type JsonMap,
  openWebExit,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { clipboard } from '../../../../platform/clipboard';
import {
  OpenChatUtils,
  PayRentAlipayRequest,
  openDocument,
  thrownFailure,
  type LoadFailure,
} from '../../../shell';
import { readList, readText } from '../../utils/detailReading';

const kTag = 'PayRentOrderDetail';
export const kOrderDetailFrom = 'payRentNewOrderDetail';

export interface PayRentOrderDetailState {
  readonly isLoading: boolean;
  readonly payrentOrderId: string;
  readonly convId: string;
  /** The detail exactly as the server sent it. */
  readonly dataEntity: JsonMap | null;
  /** The detail did not come: the failure view, not empty sections, is shown. */
  readonly loadFailure: LoadFailure | null;
}

export const kOrderDetailInitialState: PayRentOrderDetailState = {
  isLoading: true,
  payrentOrderId: '',
  convId: '',
  dataEntity: null,
  loadFailure: null,
};

/** The detail's {"key", "value"} rows, both read as text; anything but a list is no rows. */
export function infoRows(v: unknown): { key: string; value: string }[] {
  return readList(v).map((r) => {
    const m = isMap(r) ? r : {};
    return { key: readText(m.key), value: readText(m.value) };
  });
}

/** The last "."-separated piece names a PDF or a picture. */
export function _isPdfOrImage(text: string): boolean {
  const last = text.split('.').pop()!.toLowerCase();
  return last === 'pdf' || last === 'jpg' || last === 'png' || last === 'jpeg';
}

const group = (d: JsonMap | null): JsonMap | null => (d && isMap(d.group_info) ? d.group_info : null);

export const _hasGroupInfo = (d: JsonMap | null): boolean => ValueUtils.isValid(group(d)?.group_id);
export const _hasPaymentInfo = (d: JsonMap | null): boolean => readList(d?.payment_info).length > 0;
export const _hasCheckInInfo = (d: JsonMap | null): boolean => readList(d?.check_in_info).length > 0;
export const _hasPayerInfo = (d: JsonMap | null): boolean => readList(d?.payer_info).length > 0;
export const _hasServiceQrCode = (d: JsonMap | null): boolean => ValueUtils.isValid(d?.service_qr_code);

/** Opens the chat of a group id; an invalid id does nothing. */
export function _joinGroup(groupId: unknown): void {
  if (ValueUtils.isValid(groupId)) OpenChatUtils.openChat(readText(groupId), kOrderDetailFrom);
}

export interface PayRentOrderDetailDeps {
  request?: Pick<PayRentAlipayRequest, 'getCohortGoPayrentDetail'>;
  toast?: (text: string) => void;
}

/** One agency-channel rent order, loaded once and shown read-only. */
export class PayRentOrderDetailCubit extends Cubit<PayRentOrderDetailState> {
  private readonly request: Pick<PayRentAlipayRequest, 'getCohortGoPayrentDetail'>;
  private readonly toast: (text: string) => void;

  constructor(deps: PayRentOrderDetailDeps = {}) {
    super(kOrderDetailInitialState);
    this.request = deps.request ?? new PayRentAlipayRequest();
    this.toast = deps.toast ?? ((t) => AppAbility.instance.toast.show(t));
  }

  private patch(p: Partial<PayRentOrderDetailState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  init(convId: string | undefined, payrentOrderId: string): Promise<void> {
    this.patch({ payrentOrderId, convId: convId ?? '' });
    FlutterEvent.statistics('VL_02095', { order_id: payrentOrderId, pay_type: 2 }).emit();
    return this.getDetailData();
  }

  async getDetailData(): Promise<void> {
    try {
      const ret = await this.request.getCohortGoPayrentDetail(this.state.payrentOrderId);
      // An answer after the page has closed changes nothing and shows nothing.
      if (this.isClosed) return;
      if (ret.ok) this.patch({ isLoading: false, dataEntity: ret.data, loadFailure: null });
      else this.patch({ isLoading: false, loadFailure: ret });
    } catch (e) {
      if (this.isClosed) return;
      veloraLog(kTag, `Get detail error: ${errorText(e)}`);
      this.patch({ isLoading: false, loadFailure: thrownFailure(e) });
    }
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this.getDetailData();
  }

  async copyOrderId(): Promise<void> {
    const n = this.state.dataEntity?.order_number;
    if (!ValueUtils.isValid(n)) return;
    try {
      await clipboard().setText(readText(n));
      this.toast('复制成功');
    } catch (e) {
      veloraLog(kTag, `Copy order number error: ${errorText(e)}`);
    }
  }

  /** A document: a PDF in the web view under its title, anything else in the photo browser. */
  checkBig(url: string, { title = '' }: { title?: string } = {}): void {
    if (ValueUtils.isValid(url)) openDocument(url, title);
  }

  checkCertificate(): void {
    const v = this.state.dataEntity?.remittance_voucher;
    if (ValueUtils.isValid(v)) openWebExit(readText(v), '');
  }

  /** The order's chat: its group's id when the detail has one, else the page's conversation id. */
  consult(): void {
    const g = group(this.state.dataEntity);
    const id =
      g && g.group_id !== undefined && g.group_id !== null ? readText(g.group_id) : this.state.convId;
    if (ValueUtils.isValid(id)) OpenChatUtils.openChat(id, kOrderDetailFrom);
  }
}
