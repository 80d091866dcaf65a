/** Where a translation request stands, in this order. */
export const TranslationTaskStatus = {
  pending: 'pending',
  processing: 'processing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type TranslationTaskStatus = (typeof TranslationTaskStatus)[keyof typeof TranslationTaskStatus];

/** A translator of texts into a locale. */
export interface TranslationInterface {
  translate(text: string, locale: string): Promise<string>;
}

/** One request to translate `text` into `locale`; `extra.id` names the message it belongs to. */
export class TranslationTask {
  constructor(
    readonly id: string,
    readonly extra: Readonly<Record<string, unknown>>,
    readonly text: string,
    readonly locale: string,
    private _status: TranslationTaskStatus = TranslationTaskStatus.pending,
    private _result: string | undefined = undefined,
  ) {}

  get status(): TranslationTaskStatus {
    return this._status;
  }

  /** The translation once completed. */
  get result(): string | undefined {
    return this._result;
  }

  updateStatus(status: TranslationTaskStatus, result?: string): void {
    this._status = status;
    this._result = result;
  }

  /** The task as it stands now (what the status stream carries). */
  snapshot(): TranslationTask {
    return new TranslationTask(this.id, this.extra, this.text, this.locale, this._status, this._result);
  }
}
