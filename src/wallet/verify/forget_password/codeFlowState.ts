import { Cubit, type JsonMap } from '../../../core';
import { sameProps } from '../../repository/model/walletJson';

/** A state holder whose states are plain values, compared field by field. */
export abstract class ValueCubit<S extends object> extends Cubit<S> {
  protected override isSameState(next: S, current: S): boolean {
    const keys = Object.keys(next) as (keyof S)[];
    // One-shot maps count by identity: the same hand-off twice is still one.
    return keys.every((k) =>
      isHandOff(next[k]) || isHandOff(current[k])
        ? Object.is(next[k], current[k])
        : sameProps([next[k]], [current[k]]),
    );
  }

  protected patch(p: Partial<S>): void {
    this.emit({ ...this.state, ...p });
  }
}

const isHandOff = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fallback texts of the code service when the server says nothing. */
export const kCheckFailed = '验证失败';
export const kSendFailed = '发送失败';
