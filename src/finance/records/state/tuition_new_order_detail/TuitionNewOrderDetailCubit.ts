import {
  hostLink,
  AppAbility,
  copyExit,
  Cubit,
  failureText,
  isMap,
  openHostExit,
  openWebExit,
  type JsonMap,
} from '../../../../core';
import {
  AdvisorRepository,
  ClickUtils,
  copyText,
  TuitionRequest,
  type ConsultantModel,
  type LoadFailure,
} from '../../../shell';

export interface TuitionNewOrderDetailState {
  readonly isLoading: boolean;
  readonly orderDetail: JsonMap | null;
  /** Kept for the record; the failure view says it. */
  readonly errorMessage: string | null;
  /** The detail did not come: the failure view, not "no data", is shown. */
  readonly loadFailure: LoadFailure | null;
  readonly consultantInfo: ConsultantModel | null;
  readonly descriptions: readonly string[];
  readonly paymentUrl: string;
}

export const kTuitionNewOrderDetailInitial: TuitionNewOrderDetailState = {
  isLoading: true,
  orderDetail: null,
  errorMessage: null,
  loadFailure: null,
  consultantInfo: null,
  descriptions: [],
  paymentUrl: '',
};

export type TuitionNewOrderDetailRequests = {
  tuition: Pick<TuitionRequest, 'getTuitionSensitive'>;
  advisor: Pick<AdvisorRepository, 'getConsultantInfo'>;
};

const toast = (message: string) => AppAbility.instance.toast.show(message);

/** The agency-channel (Flywire, Convera) tuition order's detail with its payment adviser. */
export class TuitionNewOrderDetailCubit extends Cubit<TuitionNewOrderDetailState> {
  private readonly tuition: TuitionNewOrderDetailRequests['tuition'];
  private readonly advisor: TuitionNewOrderDetailRequests['advisor'];

  constructor(requests: Partial<TuitionNewOrderDetailRequests> = {}) {
    super(kTuitionNewOrderDetailInitial);
    this.tuition = requests.tuition ?? new TuitionRequest();
    this.advisor = requests.advisor ?? new AdvisorRepository();
  }

  private patch(p: Partial<TuitionNewOrderDetailState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** The detail and the adviser together; the page changes once, when both have answered. */
  async loadOrderDetail(orderId: string): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    const [detail, adviser] = await Promise.all([
      this.tuition.getTuitionSensitive(orderId),
      this.advisor.getConsultantInfo(orderId),
    ]);
    if (!detail.ok || detail.data === null || detail.data === undefined) {
      // An answer without an order is no data; a failed one is told by the failure view.
      this.patch({
        isLoading: false,
        errorMessage: detail.ok ? '' : failureText(detail),
        loadFailure: detail.ok ? null : detail,
      });
      return;
    }
    const orderDetail = isMap(detail.data) ? detail.data : {};
    if (!adviser.ok) return this.patch({ isLoading: false, orderDetail });
    this.patch({
      isLoading: false,
      orderDetail,
      consultantInfo: adviser.data.consultantInfo ?? null,
      descriptions: adviser.data.descriptions,
      paymentUrl: adviser.data.paymentUrl,
    });
  }

  /** A file or the tracking page in the host's web page; only the platform's own pages leave. */
  openPayLink(link: string): void {
    if (!ClickUtils.canClick('openPayLink')) return;
    openWebExit(link, '', 'platformPage');
  }

  copyContent(value: string): void {
    if (!ClickUtils.canClick('copyContent') || value === '') return;
    copyText(value);
  }

  onContactAdvisor(): void {
    const id = this.state.consultantInfo?.userId ?? '';
    if (id !== '') openHostExit(hostLink('consultantInfo', { user_id: id }));
  }

  onJumpToPaymentLink(): void {
    const url = this.state.paymentUrl;
    if (url !== '') openWebExit(url, '', 'platformPage');
  }

  /** The link for the user to paste elsewhere: copied only as the page would open it. */
  async onCopyPaymentLink(): Promise<void> {
    const url = this.state.paymentUrl;
    if (url !== '' && (await copyExit(url, 'platformPage'))) toast('链接已复制');
  }
}
