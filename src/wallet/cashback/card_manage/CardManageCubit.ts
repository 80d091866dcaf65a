/*
 * Loads one cashback card and fetches its sensitive details against a password, publishing both
 * through one immutable state. Each call first emits a loading state with the old message cleared,
 * then awaits the request and emits either the data or a message, with loading off. Refusals and
 * thrown errors both end as text in the state, so callers need no catch of their own for a failed
 * request.
 */
import { Cubit, errorText, veloraLog } from '../../../core';
import type { CashbackCard } from '../../repository/model/PromoModels';
import { CashbackRequestFactory, type CashbackRequest } from '../CashbackRequest';
import type { CardSensitiveInfo } from './CardSensitiveInfo';

type Fields = {
  card: CashbackCard | undefined;
  isLoading: boolean;
  sensitiveInfo: CardSensitiveInfo | undefined;
  errorMessage: string | undefined;
};

export class CardManageState implements Readonly<Fields> {
  readonly card: CashbackCard | undefined;
  readonly isLoading: boolean;
  readonly sensitiveInfo: CardSensitiveInfo | undefined;
  readonly errorMessage: string | undefined;

  constructor(f: Partial<Fields> = {}) {
    this.card = f.card;
    this.isLoading = f.isLoading ?? false;
    this.sensitiveInfo = f.sensitiveInfo;
    this.errorMessage = f.errorMessage;
  }

  /** `isLoading` is always given; the message clears only with `clearError`. */
  copyWith(
    p: { isLoading: boolean; clearError?: boolean } & Partial<Omit<Fields, 'isLoading'>>,
  ): CardManageState {
    // `??` keeps the old value, so passing undefined cannot clear the card or the sensitive
    // details.
    return new CardManageState({
      card: p.card ?? this.card,
      isLoading: p.isLoading,
      sensitiveInfo: p.sensitiveInfo ?? this.sensitiveInfo,
      errorMessage: p.clearError ? undefined : (p.errorMessage ?? this.errorMessage),
    });
  }
}

/** One cashback card: its details and recharges, and the check before its full details open. */
export class CardManageCubit extends Cubit<CardManageState> {
  constructor(private readonly request: CashbackRequest = CashbackRequestFactory.create()) {
    super(new CardManageState());
  }

  async loadCardInfo(cardId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const r = await this.request.fetchCashbackCardInfo(cardId);
      if (r.ok) this.emit(this.state.copyWith({ isLoading: false, card: r.data }));
      else
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: r.trace.msg || '加载卡片信息失败' }));
    } catch (e) {
      // The thrown text goes only to the log; the state gets the fixed message.
      veloraLog('CardManage', 'warning', `card info failed: ${errorText(e)}`);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: '加载卡片信息失败' }));
    }
  }

  /** The details of a checked password, or none on any failure (its text is in the state). */
  async viewSensitiveInfo(cardId: string, password: string): Promise<CardSensitiveInfo | undefined> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const r = await this.request.fetchCardSensitive(cardId, password);
      if (r.ok) {
        this.emit(this.state.copyWith({ isLoading: false, sensitiveInfo: r.data }));
        return r.data;
      }
      // `||` rather than `??`, so an empty server message also falls back to the fixed text.
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: r.trace.msg || '密码校验失败' }));
    } catch (e) {
      veloraLog('CardManage', 'warning', `password check failed: ${errorText(e)}`);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: '密码校验失败' }));
    }
    // Callers must judge success by this return value: details from an earlier successful check
    // stay in the state after a later failure.
    return undefined;
  }
}
