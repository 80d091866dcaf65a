/*
 * Keeps whether a cash password is set, with a loading flag around the single request that finds
 * it out. The request object is built on first use unless one is handed in.
 */
import { Cubit } from '../../../core';
import { WalletRequest } from '../../repository/api/WalletRequest';

export class ApplyCenterState {
  constructor(
    readonly hasPayPassword = false,
    readonly isLoading = false,
  ) {}

  copyWith(isLoading: boolean, p: { hasPayPassword?: boolean } = {}) {
    return new ApplyCenterState(p.hasPayPassword ?? this.hasPayPassword, isLoading);
  }
}

/** Whether the user has a cash password, asked once. */
export class ApplyCenterBloc extends Cubit<ApplyCenterState> {
  private _request: WalletRequest | undefined;

  constructor(request?: WalletRequest) {
    super(new ApplyCenterState());
    this._request = request;
  }

  get request(): WalletRequest {
    return (this._request ??= new WalletRequest());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith(true));
    const r = await this.request.checkPayPasswordSetting();
    // A failed answer keeps the earlier value, false at first, and emits no error.
    this.emit(r.ok ? this.state.copyWith(false, { hasPayPassword: r.data }) : this.state.copyWith(false));
  }
}
