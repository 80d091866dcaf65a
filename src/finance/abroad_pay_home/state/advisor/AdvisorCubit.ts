import {
  hostLink,
  AppAbility,
  copyExit,
  Cubit,
  errorText,
  openHostExit,
  openWebExit,
  veloraLog,
} from '../../../../core';
import { AdvisorRepository } from '../../../shell';

export interface AdvisorState {
  readonly isLoading: boolean;
  readonly descriptions: readonly string[];
  readonly paymentUrl: string;
  readonly veloraLogoUrl: string;
  readonly partnerLogoUrl: string;
  readonly partnerDesc: string;
  readonly bgImageUrl: string;
  readonly consultantName: string;
  readonly consultantPosition: string;
  readonly consultantAvatar: string;
  readonly consultantUserId: string;
  readonly orderId: string;
}

export const kAdvisorInitial: AdvisorState = {
  isLoading: true,
  descriptions: [],
  paymentUrl: '',
  veloraLogoUrl: '',
  partnerLogoUrl: '',
  partnerDesc: '',
  bgImageUrl: '',
  consultantName: '',
  consultantPosition: '',
  consultantAvatar: '',
  consultantUserId: '',
  orderId: '',
};

export type AdvisorRequest = Pick<AdvisorRepository, 'getConsultantInfo'>;

/** The agency order's adviser page: the payment partner, the consultant and the payment link. */
export class AdvisorCubit extends Cubit<AdvisorState> {
  constructor(private readonly repository: AdvisorRequest = new AdvisorRepository()) {
    super(kAdvisorInitial);
  }

  private patch(p: Partial<AdvisorState>): void {
    this.emit({ ...this.state, ...p });
  }

  async init(orderId: string): Promise<void> {
    this.patch({ orderId });
    await this._loadConsultantInfo();
  }

  async _loadConsultantInfo(): Promise<void> {
    try {
      const ret = await this.repository.getConsultantInfo(this.state.orderId);
      if (!ret.ok) {
        this.patch({ isLoading: false });
        return veloraLog('Advisor', 'debug', `加载顾问信息失败: ${errorText(ret.trace)}`);
      }
      const d = ret.data;
      const c = d.consultantInfo;
      this.patch({
        isLoading: false,
        descriptions: d.descriptions,
        paymentUrl: d.paymentUrl,
        veloraLogoUrl: d.veloraLogoUrl,
        partnerLogoUrl: d.partnerLogoUrl,
        partnerDesc: d.partnerDesc,
        // A consultant brings the page's background; without one the answer's own.
        bgImageUrl: c ? c.bcAvatar : d.bgImageUrl,
        consultantName: c?.realname ?? '',
        consultantPosition: c?.position ?? '',
        consultantAvatar: c?.picture ?? '',
        consultantUserId: c?.userId ?? '',
      });
    } catch (e) {
      this.patch({ isLoading: false });
      veloraLog('Advisor', 'debug', `加载顾问信息失败: ${errorText(e)}`);
    }
  }

  /** The partner's payment page, for paying without the consultant: a pay page of the platform only. */
  onJumpToLink(): void {
    const url = this.state.paymentUrl;
    if (url !== '') openWebExit(url, '', 'platformPage');
  }

  /** The same link for the user to paste elsewhere: copied only as a pay page of the platform. */
  async onCopyLink(): Promise<void> {
    if (this.state.paymentUrl === '') return;
    if (await copyExit(this.state.paymentUrl, 'platformPage')) AppAbility.instance.toast.show('链接已复制');
  }

  /** The consultant's card in the host, where the user pays with the consultant's help. */
  onPay(): void {
    const id = this.state.consultantUserId;
    if (id !== '') openHostExit(hostLink('consultantInfo', { user_id: id }));
  }
}
