import { AppAbility, Cubit, failureText, isMap, veloraLog } from '../../../../core';
import { AccountInfo, ClickUtils, PayRentAlipayRequest, PayRentRequest } from '../../../shell';

export const kMaxWechatFiles = 5;

export interface PayRentWechatFileState {
  readonly payrentOrderId: string;
  readonly reason: string;
  /** Links of the uploaded files, in upload order. */
  readonly files: readonly string[];
  readonly submitLoading: boolean;
  readonly shouldPop: boolean;
  readonly houseId?: number;
  readonly payeeBankAccountId?: string;
}

export const kWechatFileInitialState: PayRentWechatFileState = {
  payrentOrderId: '',
  reason: '',
  files: [],
  submitLoading: false,
  shouldPop: false,
};

/** The picker as the page opens it: one link per finished upload, the loading flag around it. */
export type WechatFilePicker = (
  onSuccess: (url: string) => void,
  onLoading: (loading: boolean) => void,
) => void;

const toast = (text: string) => AppAbility.instance.toast.show(text, { duration: 2000 });

/** New documents for a WeChat Pay rent order whose review rejected the first ones. */
export class PayRentWechatFileCubit extends Cubit<PayRentWechatFileState> {
  private readonly request: PayRentAlipayRequest;
  private readonly newRentRequest: () => PayRentRequest;
  private accountLookup: Promise<void> = Promise.resolve();
  private uploads = 0;

  constructor(
    request: PayRentAlipayRequest = new PayRentAlipayRequest(),
    newRentRequest: () => PayRentRequest = () => new PayRentRequest(),
  ) {
    super(kWechatFileInitialState);
    this.request = request;
    this.newRentRequest = newRentRequest;
  }

  private patch(p: Partial<PayRentWechatFileState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  init(houseId: number, payrentOrderId: string, reason: string): void {
    this.patch({ houseId, payrentOrderId, reason });
    this.accountLookup = this._loadHouseAccountInfo();
  }

  async _loadHouseAccountInfo(): Promise<void> {
    try {
      const ret = await this.newRentRequest().obtainHouseAccountInfo(this.state.houseId ?? 0);
      if (!ret.ok || ret.data.length === 0) return;
      const first = ret.data[0];
      if (!isMap(first)) return;
      this.patch({ payeeBankAccountId: String(AccountInfo.fromJson(first).id) });
    } catch (e) {
      veloraLog('PayRentWechatFile', 'debug', `Load house account info error: ${String(e)}`);
    }
  }

  uploadFile(pick: WechatFilePicker): void {
    if (this.state.files.length >= kMaxWechatFiles) {
      toast('最多上传5份文件');
      return;
    }
    try {
      pick(
        (url) => {
          // Two uploads may finish after the list filled up; the sixth is not kept.
          if (this.state.files.length >= kMaxWechatFiles) return;
          this.patch({ files: [...this.state.files, url] });
        },
        (loading) => {
          this.uploads = Math.max(0, this.uploads + (loading ? 1 : -1));
          this.patch({ submitLoading: loading });
        },
      );
    } catch {
      toast('上传失败');
    }
  }

  deleteFile(index: number): void {
    if (index < 0 || index >= this.state.files.length) return;
    this.patch({ files: this.state.files.filter((_, i) => i !== index) });
  }

  async submitFiles(): Promise<void> {
    if (!ClickUtils.canClick('submitFiles')) return;
    // A file still uploading would be left out of the links sent.
    if (this.uploads > 0) return;
    if (this.state.files.length === 0) {
      toast('请先上传要补充的资料');
      return;
    }
    this.patch({ submitLoading: true });
    try {
      // The payee account goes with the links: a tap before its look-up answered waits for it.
      await this.accountLookup;
      const ret = await this.request.updateWechatOrder({
        pay_rent_order_id: this.state.payrentOrderId,
        other_file: this.state.files.join(','),
        payeebank_account_id: this.state.payeeBankAccountId ?? '',
      });
      this.patch({ submitLoading: false });
      if (ret.ok) this.patch({ shouldPop: true });
      else toast(failureText(ret));
    } catch {
      this.patch({ submitLoading: false });
      toast('提交失败');
    }
  }
}
