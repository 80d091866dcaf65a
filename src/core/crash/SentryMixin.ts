import { classNameOf, type NamedClass } from '../lang/classNameOf';
import { SentryManager } from './SentryManager';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/**
 * Reports errors tagged with the class's name. Give the class a static `className`: minified
 * builds rename classes, and the tag must stay readable.
 */
export function SentryMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithSentry extends Base {
    get logTag(): string {
      return classNameOf(this.constructor as unknown as NamedClass);
    }

    logError(message: string, data: Record<string, unknown>): void {
      SentryManager.instance.log(message, data, this.logTag);
    }
  }
  return WithSentry;
}
