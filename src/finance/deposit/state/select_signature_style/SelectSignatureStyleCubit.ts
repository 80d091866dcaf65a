import {
  type ApiResult,
  AppAbility,
  Cubit,
  errorText,
  failureText,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { ClickUtils, thrownFailure, type LoadFailure, type VeloraFinanceL10n } from '../../../shell';
import { SelectSignatureStyleRequest } from '../../repository/SelectSignatureStyleRequest';
import { kSignatureInitialState, type SelectSignatureStyleState } from './SelectSignatureStyleState';

/** What the holder needs of the page. */
export interface SelectSignatureStylePort {
  readonly t: VeloraFinanceL10n;
  isMounted(): boolean;
  /** This page gives way to the bank-transfer payer form. */
  openPayerForm(args: { paymentOrderId: string; orderId: string; cancelOnBack: boolean }): void;
  /** The plain picker closes with the chosen font. */
  closeWith(font: string): void;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
export const fontOf = (entry: JsonMap | undefined) => text(entry?.font);
const cacheKey = (font: string, name: string) => `${font}\n${name}`;

/**
 * The signature font of a deposit order of signing channel type 4: the fonts, the preview of the
 * applicant's name in the chosen one, and the choice saved on the way to the payer form.
 */
export class SelectSignatureStyleCubit extends Cubit<SelectSignatureStyleState> {
  cancelOnBack = false;
  orderId = '';
  paymentOrderId = '';
  private saving = false;

  constructor(private readonly request: SelectSignatureStyleRequest = new SelectSignatureStyleRequest()) {
    super(kSignatureInitialState);
  }

  private patch(p: Partial<SelectSignatureStyleState>): void {
    this.emit({ ...this.state, ...p });
  }

  private toast(message: string): void {
    AppAbility.instance.toast.show(message);
  }

  /** Runs a call; a refusal or a throw shows one toast and gives undefined. */
  private async attempt<T>(call: () => Promise<ApiResult<T>>): Promise<T | undefined> {
    try {
      const ret = await call();
      if (ret.ok) return ret.data;
      if (!this.isClosed) this.toast(failureText(ret));
    } catch (e) {
      veloraLog('SelectSignatureStyleCubit', 'warning', `failed: ${errorText(e)}`);
      if (!this.isClosed) this.toast(failureText(undefined));
    }
    return undefined;
  }

  /** Runs a call of the first load; a refusal or a throw is the page's failure, gives undefined. */
  private async firstLoad<T>(call: () => Promise<ApiResult<T>>): Promise<T | undefined> {
    let failure: LoadFailure;
    try {
      const ret = await call();
      if (ret.ok) return ret.data;
      failure = ret;
    } catch (e) {
      veloraLog('SelectSignatureStyleCubit', 'warning', `failed: ${errorText(e)}`);
      failure = thrownFailure(e);
    }
    if (!this.isClosed) this.patch({ loadFailure: failure });
    return undefined;
  }

  async init(cancelOnBack: boolean, orderId: string, paymentOrderId: string): Promise<void> {
    this.cancelOnBack = cancelOnBack;
    this.orderId = orderId;
    this.paymentOrderId = paymentOrderId;
    await this.load();
  }

  /** The fonts, then the applicant's name; a failure is told by the failure view. */
  private async load(): Promise<void> {
    const list = await this.firstLoad(() => this.request.getSignatureConfig());
    if (list && this.orderId !== '') await this.loadName();
    if (!this.isClosed) this.patch({ isLoading: false, ...(list ? { styleList: list } : {}) });
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this.load();
  }

  private async loadName(): Promise<void> {
    const data = await this.firstLoad(() => this.request.getApplyRealName(this.orderId));
    const name = text(data?.realname);
    if (name === '') return;
    this.patch({ name });
    // A preview drawn before the name came showed no name: draw the chosen font again with it.
    if (this.state.selectedItem) await this.loadPreview();
  }

  async selectStyle(entry: JsonMap): Promise<void> {
    this.patch({ selectedItem: entry });
    await this.loadPreview();
  }

  private async loadPreview(): Promise<void> {
    const entry = this.state.selectedItem;
    if (!entry) return;
    const font = fontOf(entry);
    const name = this.state.name;
    const key = cacheKey(font, name);
    const cached = this.state.cacheMap[key];
    if (cached !== undefined) {
      this.patch({ currentFontData: cached });
      return;
    }
    const data = await this.attempt(() => this.request.getSignatureFont(font, name));
    if (!data) return;
    const picture = text(data.base64).replace(/[\r\n]/g, '');
    const cacheMap = { ...this.state.cacheMap, [key]: picture };
    // A preview of a font or name no longer shown only goes into the cache.
    const current = fontOf(this.state.selectedItem) === font && this.state.name === name;
    this.patch(current ? { currentFontData: picture, cacheMap } : { cacheMap });
  }

  /** True once the choice went on (saved, or handed back by the plain picker). */
  async commit(port: SelectSignatureStylePort): Promise<boolean> {
    if (!ClickUtils.canClick('commit')) return false;
    const entry = this.state.selectedItem;
    if (!entry) {
      this.toast(port.t.selectSignatureStyleSelectFont);
      return false;
    }
    if (this.paymentOrderId === '') {
      if (port.isMounted()) port.closeWith(fontOf(entry));
      return true;
    }
    if (this.saving) return true;
    this.saving = true;
    this.patch({ isLoading: true });
    try {
      const saved = await this.attempt(() =>
        this.request.saveCustomerSign(fontOf(entry), this.paymentOrderId),
      );
      this.patch({ isLoading: false });
      if (saved && port.isMounted())
        port.openPayerForm({
          paymentOrderId: this.paymentOrderId,
          orderId: this.orderId,
          cancelOnBack: this.cancelOnBack,
        });
    } finally {
      this.saving = false;
    }
    return true;
  }

  async executeCancelOrder(): Promise<void> {
    if (!ClickUtils.canClick('executeCancelOrder') || this.paymentOrderId === '') return;
    this.patch({ isLoading: true });
    await this.attempt(() => this.request.cancelOrder(this.paymentOrderId));
    this.patch({ isLoading: false });
  }
}
