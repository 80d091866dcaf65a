import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  isMap,
  type JsonMap,
  type SealedUserCopy,
  tryParseJson,
  veloraLog,
} from '../../../../core';
import { preferences } from '../../../../platform/preferences';
import { ClickUtils, thrownFailure, TuitionRequest, type LoadFailure } from '../../../shell';
import { TuitionFormCopy } from '../tuitionFormCopy';
import { fileTexts, storedPath, tuitionUploadItems, uploadItemsOf, type UploadItem } from './UploadItem';

export { TuitionFormCopy };

export interface TuitionStepThirdState {
  readonly isLoading: boolean;
  /** The order did not come: the failure view, not empty groups, shows. */
  readonly loadFailure: LoadFailure | null;
  readonly isUploading: boolean;
  readonly uploadList: readonly UploadItem[];
  readonly orderId: string;
  readonly schoolId: string;
  readonly from: string;
  readonly intentInfo: JsonMap | null;
}

const kInitial: TuitionStepThirdState = {
  isLoading: true,
  loadFailure: null,
  isUploading: false,
  uploadList: [],
  orderId: '',
  schoolId: '',
  from: '',
  intentInfo: null,
};

/** Every group has a file to submit. */
export const canCommit = (s: TuitionStepThirdState) =>
  s.uploadList.length > 0 && s.uploadList.every((i) => i.paramsPicArr.length > 0);

export type TuitionStepThirdRequest = Pick<
  TuitionRequest,
  'getTuitionOrderDetail' | 'getTuitionIntentInfo' | 'submitTuitionOrderSecond' | 'cancelTuitionOrder'
>;

const toast = (message: string) => AppAbility.instance.toast.show(message);

/**
 * Tuition step three: the payment notices and the student's status proofs, from the order or,
 * when it holds none, from the same order's copy on the device; the files added and removed, kept
 * in the copy, and submitted as the order's third step.
 */
export class TuitionStepThirdCubit extends Cubit<TuitionStepThirdState> {
  constructor(
    private readonly request: TuitionStepThirdRequest = new TuitionRequest(),
    private readonly copy: SealedUserCopy = TuitionFormCopy,
  ) {
    super(kInitial);
  }

  private patch(p: Partial<TuitionStepThirdState>): void {
    this.emit({ ...this.state, ...p });
  }

  async init(orderId: string, schoolId: string, from: string): Promise<void> {
    this.patch({ orderId, schoolId, from });
    await this._loadOrderDetail();
    try {
      const ret = await this.request.getTuitionIntentInfo(schoolId, { orderId });
      if (ret.ok) this.patch({ intentInfo: ret.data });
    } catch (e) {
      veloraLog('TuitionStepThirdCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
    }
  }

  async _loadOrderDetail(): Promise<void> {
    try {
      const ret = await this.request.getTuitionOrderDetail(this.state.orderId);
      if (!ret.ok) return this.patch({ isLoading: false, loadFailure: ret });
      if (!isMap(ret.data)) {
        // An order without a record: its empty groups, rather than a loading view for ever.
        this.patch({ uploadList: tuitionUploadItems([], []), isLoading: false, loadFailure: null });
        return;
      }
      // An order without a files map holds no files yet.
      const files = isMap(ret.data.paytuition_files) ? ret.data.paytuition_files : {};
      const notices = fileTexts(files.paytuition_files);
      const offers = fileTexts(files.offer_files);
      this.patch({ uploadList: tuitionUploadItems(notices, offers), isLoading: false, loadFailure: null });
      if (notices.length === 0 && offers.length === 0) await this._syncDefaultData();
    } catch (e) {
      veloraLog('TuitionStepThirdCubit', 'warning', `failed: ${errorText(e)}`);
      this.patch({ isLoading: false, loadFailure: thrownFailure(e) });
    }
  }

  /** The failure view's "Try again": the order's groups once more. */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this._loadOrderDetail();
  }

  /**
   * The same order's groups from the copy on the device; another order's copy is left alone, and
   * one that cannot be read is passed over like a missing one (the next save replaces it).
   */
  async _syncDefaultData(): Promise<void> {
    let saved: JsonMap | undefined;
    try {
      saved = await this.copy.read();
    } catch (e) {
      veloraLog('TuitionStepThird', 'warning', `proofs copy not read: ${errorText(e)}`);
      return;
    }
    if (!saved || String(saved.order_id ?? '') !== this.state.orderId) return;
    if (saved.uploadList === undefined || saved.uploadList === null) return;
    const list = tryParseJson(String(saved.uploadList));
    if (Array.isArray(list)) this.patch({ uploadList: uploadItemsOf(list) });
    else veloraLog('TuitionStepThird', 'warning', 'saved proofs are not a list; passed over');
  }

  setUploading(isUploading: boolean): void {
    this.patch({ isUploading });
  }

  /** An uploaded file joins the document `id`: its address shown, its host-relative path posted. */
  addImage(id: number, url: string, path: string = storedPath(url)): void {
    this.patch({ isUploading: true });
    try {
      this.replaceItem(id, (i) => ({
        ...i,
        picArr: [...i.picArr, url],
        paramsPicArr: [...i.paramsPicArr, path],
      }));
    } finally {
      this.patch({ isUploading: false });
    }
  }

  /**
   * Removes the file at `url` of the document `id` from both lists at once, so they stay aligned.
   * By its address, not its place: a delete that comes twice never takes the file that moved up.
   */
  deleteImage(id: number, url: string): void {
    this.replaceItem(id, (i) => {
      const index = i.picArr.indexOf(url);
      if (index < 0) return i;
      return {
        ...i,
        picArr: i.picArr.filter((_, k) => k !== index),
        paramsPicArr: i.paramsPicArr.filter((_, k) => k !== index),
      };
    });
  }

  private replaceItem(id: number, change: (i: UploadItem) => UploadItem): void {
    const list = this.state.uploadList.map((i) => (i.id === id ? change(i) : i));
    this.patch({ uploadList: list });
    // Kept at once too, so a closed engine loses nothing.
    void this.saveUploadInfo();
  }

  /** Cancels the order; only its outcome is told, the step stays. True when it was cancelled. */
  async cancelOrder(): Promise<boolean> {
    if (!ClickUtils.canClick('cancelOrder')) return false;
    try {
      const ret = await this.request.cancelTuitionOrder(this.state.orderId);
      toast(ret.ok ? '取消成功' : failureText(ret));
      return ret.ok;
    } catch (e) {
      veloraLog('TuitionStepThirdCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
      return false;
    }
  }

  /** Keeps the groups in the order's copy (not from the confirmation page). */
  async saveUploadInfo(): Promise<void> {
    const s = this.state;
    // Groups that never loaded would replace the order's copy with nothing.
    if (s.from === 'confirm' || s.isLoading || s.loadFailure !== null) return;
    try {
      const saved = await this.copy.read();
      // Step two's rows of the same order stay; another order's copy is replaced.
      const base = saved && String(saved.order_id ?? '') === s.orderId ? saved : {};
      await this.copy.write({ ...base, order_id: s.orderId, uploadList: JSON.stringify(s.uploadList) });
    } catch (e) {
      veloraLog('TuitionStepThird', 'warning', `proofs not kept: ${errorText(e)}`);
    }
  }

  /** The third step's post; true when the page may move on. */
  async commit(): Promise<boolean> {
    if (!ClickUtils.canClick('commit')) return false;
    this.patch({ isUploading: true });
    try {
      FlutterEvent.statistics('VL_01439', { is_valid: 1 }).emit();
      const body: JsonMap = { step: 3, order_id: this.state.orderId };
      for (const i of this.state.uploadList)
        if (i.paramsPicArr.length > 0) body[i.key] = i.paramsPicArr.join(',');
      const ret = await this.request.submitTuitionOrderSecond(body);
      if (!ret.ok) {
        toast(failureText(ret));
        return false;
      }
      if (this.state.from !== 'confirm') {
        // The order's last step: its copy on the device goes.
        await this.copy.clear();
        await preferences().remove('defaultTuitionType');
      }
      return true;
    } catch (e) {
      veloraLog('TuitionStepThirdCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
      return false;
    } finally {
      this.patch({ isUploading: false });
    }
  }
}
