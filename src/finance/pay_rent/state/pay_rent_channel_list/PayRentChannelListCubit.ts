import { AppAbility, Cubit, failureText, isMap, isNil, type JsonMap, textForm } from '../../../../core';
import { ClickUtils, NumUtil } from '../../../shell';
import { PayRentChannelListRequest } from '../../repository/PayRentChannelListRequest';
import { PayRentCheckAccountRequest } from '../../repository/PayRentCheckAccountRequest';
import { houseAccountsOf, type OpenRentTarget } from '../pay_rent_select_channel/rentTargets';
import {
  ChannelPayItem,
  copyWith,
  initialPayRentChannelListState,
  type PayRentChannelListState,
} from './ChannelPayItem';

export interface PayRentChannelListArgs {
  paramsEntity?: JsonMap | null;
  depositBean?: JsonMap | null;
  payTermId?: string | null;
  userDataInfor?: JsonMap | null;
  selectEntity?: JsonMap | null;
  certifReq?: string | null;
  confirmTips?: string | null;
  isReset?: boolean;
}

type ListRequest = Pick<PayRentChannelListRequest, 'getChannelPayList'>;
type AccountRequest = Pick<PayRentCheckAccountRequest, 'obtainHouseAccountInfor'>;

const totalInfo = (bean: JsonMap | null): JsonMap =>
  bean !== null && isMap(bean.total_info) ? bean.total_info : {};

/** The payment methods of a channel with two or more, and where each one continues. */
export class PayRentChannelListCubit extends Cubit<PayRentChannelListState> {
  paramsEntity: JsonMap | null = null;
  depositBean: JsonMap | null = null;
  payTermId: string | null = null;
  userDataInfor: JsonMap | null = null;
  selectEntity: JsonMap | null = null;
  certifReq: string | null = null;
  confirmTips: string | null = null;
  isReset = false;
  // An account look-up on its way: further taps start nothing.
  private lookingUp = false;

  constructor(
    private readonly request: ListRequest = new PayRentChannelListRequest(),
    private readonly checkAccountRequest: AccountRequest = new PayRentCheckAccountRequest(),
  ) {
    super(initialPayRentChannelListState);
  }

  init(a: PayRentChannelListArgs): Promise<void> {
    this.paramsEntity = a.paramsEntity ?? null;
    this.depositBean = a.depositBean ?? null;
    this.payTermId = a.payTermId ?? null;
    this.userDataInfor = a.userDataInfor ?? null;
    this.selectEntity = a.selectEntity ?? null;
    this.certifReq = a.certifReq ?? null;
    this.confirmTips = a.confirmTips ?? null;
    this.isReset = a.isReset ?? false;
    return this._loadData();
  }

  private get houseId(): number {
    return NumUtil.toNum(this.paramsEntity?.house_id ?? null, 0);
  }

  private async _loadData(): Promise<void> {
    const p = this.paramsEntity ?? {};
    const info = totalInfo(this.depositBean);
    const r = await this.request.getChannelPayList({
      orderId: NumUtil.toNum(p.order_id ?? null, 0),
      channel: textForm(p.channel),
      abbr: textForm(info.sign),
    });
    if (this.isClosed) return;
    if (!r.ok) {
      this.emit(copyWith(this.state, { loading: false }));
      AppAbility.instance.toast.show(failureText(r));
      return;
    }
    const amount = NumUtil.toNum(info.amount ?? null, 0);
    const list = Array.isArray(r.data.list) ? r.data.list : [];
    this.emit(
      copyWith(this.state, {
        loading: false,
        houseName: textForm(r.data.house_name),
        notice: textForm(r.data.notice),
        tip: textForm(r.data.tip),
        channelList: list.map((e) => ChannelPayItem.fromMap(e, amount)),
      }),
    );
  }

  toggleDetail(index: number): void {
    const list = [...this.state.channelList];
    const item = list[index];
    if (item === undefined) return;
    item.isCollapsed = !item.isCollapsed;
    this.emit(copyWith(this.state, { channelList: list }));
  }

  /** Sends the user on by the tapped method's gateway code. */
  async handlePay(open: OpenRentTarget, item: ChannelPayItem): Promise<void> {
    if (this.lookingUp || !ClickUtils.canClick('handlePay')) return;
    // The receipt type goes into this page's own order parameters, which the next page gets.
    const params = (this.paramsEntity ??= {});
    switch (Math.trunc(item.paymentGateway)) {
      case 1:
        params.receipt_type = 'BANK_ACCOUNT';
        return open({
          page: 'PayRentCheckAccountPage',
          args: {
            houseId: this.houseId,
            checkType: 3,
            paramsEntity: params,
            userDataInfor: this.userDataInfor,
            channelInfo: this.selectEntity,
            isReset: this.isReset,
            confirmTips: this.confirmTips,
            certifReq: this.certifReq,
          },
        });
      case 2:
        params.receipt_type = 'VCC';
        return open({
          page: 'PayRentAlipayInfoPage',
          args: {
            paramsEntity: params,
            userDataInfor: this.userDataInfor,
            confirmTips: this.confirmTips,
            certifReq: this.certifReq,
            isReset: this.isReset,
          },
        });
      case 4: {
        const term = (this.payTermId ?? '').trim();
        return open({
          page: 'DepositPayFeeDetailPage',
          args: {
            dataEntity: this.depositBean ?? {},
            orderId: NumUtil.toNum(params.order_id ?? null, 0),
            showJump: false,
            chooseChannel: 1,
            broadcastToComplete: false,
            paymentConfigType: 1,
            payTermId: term !== '' && Number.isFinite(Number(term)) ? Number(term) : null,
          },
        });
      }
      case 5:
        this.lookingUp = true;
        try {
          await this._getHousePayrentAccountInfor(open, params);
        } finally {
          this.lookingUp = false;
        }
        return;
      case 6:
        // The agency channel's payer form, priced with the method chosen here.
        return open({
          page: 'FlywireInfoPage',
          args: {
            paramsEntity: {
              order_id: params.order_id ?? null,
              country_id: params.country_id ?? null,
              currency_id: params.currency_id ?? null,
              currency_amount: params.currency_amount ?? null,
              house_id: params.house_id ?? null,
            },
            selectEntity: {
              ...this.selectEntity,
              ratio: item.ratio,
              channel_fee: item.channelFee,
              full_account_fee: item.fullAccountFee,
            },
            userDataInfor: this.userDataInfor,
            confirmTips: this.confirmTips,
            searchHouseId: isNil(params.house_id) ? null : textForm(params.house_id),
            searchHouseTitle: this.state.houseName,
          },
        });
      case 9:
        params.receipt_type = 'ECHECK';
        return;
      case 10:
        params.receipt_type = 'ECHECK';
        return open({
          page: 'PayRentAlipayEcheckInfoPage',
          args: {
            paramsEntity: params,
            searchHouseId:
              params.house_id === undefined || params.house_id === null ? null : textForm(params.house_id),
            searchHouseTitle: this.state.houseName,
          },
        });
      default:
        return;
    }
  }

  private async _getHousePayrentAccountInfor(open: OpenRentTarget, params: JsonMap): Promise<void> {
    const houseId = this.houseId;
    const r = await this.checkAccountRequest.obtainHouseAccountInfor(houseId);
    if (this.isClosed) return;
    const accounts = houseAccountsOf(r);
    if (accounts !== null && accounts.length > 0) {
      return open({
        page: 'PayRentCheckAccountPage',
        args: {
          houseId,
          checkType: 1,
          paramsEntity: params,
          userDataInfor: this.userDataInfor,
          channelInfo: this.selectEntity,
          isReset: false,
          confirmTips: null,
          certifReq: null,
        },
      });
    }
    open({
      page: 'PayRentWritePage',
      args: {
        paramsEntity: params,
        isFillIn: true,
        channelJson: JSON.stringify(this.selectEntity),
        userDataInfor: this.userDataInfor,
      },
    });
    if (accounts === null && !r.ok) AppAbility.instance.toast.show(failureText(r));
  }
}
