import { clock } from '../async/clock';
import { veloraLog } from '../log/veloraLog';
import type { HttpResponse, Interceptor, RequestOptions } from './http/types';

/** Notes when each call starts and logs its outcome (silent in production); changes nothing. */
export class DefaultLogInterceptor implements Interceptor {
  readonly kind = 'log' as const;
  private readonly started = new WeakMap<RequestOptions, number>();

  onRequest(options: RequestOptions): void {
    this.started.set(options, clock().now());
  }

  onResponse(response: HttpResponse): void {
    const o = response.requestOptions;
    const ms = clock().now() - (this.started.get(o) ?? clock().now());
    veloraLog('Http', 'debug', `${o.method} ${o.path} → ${response.statusCode} in ${ms} ms`);
  }

  onError(error: unknown): void {
    const o = (error as { requestOptions?: RequestOptions }).requestOptions;
    if (o) veloraLog('Http', 'debug', `${o.method} ${o.path} failed: ${(error as Error).name}`);
  }
}
