import { AppAbility, Cubit, errorText, isMap, veloraLog, type JsonMap } from '../../../../core';
import { TuitionRequest } from '../../../shell';
import { _configInfoList, type InfoSection } from './confirmSections';

export interface TuitionConfirmInfoState {
  readonly isLoading: boolean;
  readonly orderDetail: JsonMap | null;
  readonly intentInfo: JsonMap | null;
  readonly infoList: readonly InfoSection[];
  readonly orderId: string;
  readonly schoolId: string;
  readonly from: string;
}

const kInitial: TuitionConfirmInfoState = {
  isLoading: true,
  orderDetail: null,
  intentInfo: null,
  infoList: [],
  orderId: '',
  schoolId: '',
  from: '',
};

export type TuitionConfirmInfoRequest = Pick<
  TuitionRequest,
  'getTuitionOrderDetail' | 'getTuitionIntentInfo' | 'validateOrderAccount'
>;

const toast = (message: string) => AppAbility.instance.toast.show(message);

/** The confirmation page of a tuition order: its detail as sections, read again after an edit. */
export class TuitionConfirmInfoCubit extends Cubit<TuitionConfirmInfoState> {
  /** Numbers the detail loads: the answer of one started before the latest is dropped. */
  private load = 0;

  constructor(readonly request: TuitionConfirmInfoRequest = new TuitionRequest()) {
    super(kInitial);
  }

  async init(orderId: string, schoolId: string, from: string): Promise<void> {
    this.emit({ ...this.state, orderId, schoolId, from });
    try {
      const ret = await this.request.getTuitionIntentInfo(schoolId, { orderId });
      if (ret.ok) this.emit({ ...this.state, intentInfo: ret.data });
    } catch (e) {
      veloraLog('TuitionConfirmInfo', 'warning', `intent not read: ${errorText(e)}`);
    }
    await this.loadOrderDetail();
  }

  async loadOrderDetail(): Promise<void> {
    const load = ++this.load;
    try {
      const ret = await this.request.getTuitionOrderDetail(this.state.orderId);
      if (load !== this.load) return;
      if (!ret.ok) {
        // The page leaves its loading view and says why, rather than wait for ever.
        this.emit({ ...this.state, isLoading: false });
        toast(ret.msg);
        return;
      }
      if (!isMap(ret.data)) return this.emit({ ...this.state, isLoading: false });
      this.emit({
        ...this.state,
        orderDetail: ret.data,
        infoList: _configInfoList(ret.data),
        isLoading: false,
      });
    } catch (e) {
      if (load !== this.load) return;
      this.emit({ ...this.state, isLoading: false });
      toast(errorText(e));
    }
  }
}
