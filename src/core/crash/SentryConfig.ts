import { settings } from '../settings/settings';

/** Settings of the crash reporter. */
export class SentryConfig {
  constructor(
    /** None disables sending (development, tests, harness). */
    readonly dsn: string | null,
    readonly environment: string,
    readonly release: string | undefined,
    readonly debug: boolean,
    readonly tracesSampleRate: number,
    readonly profilesSampleRate: number,
    /** Where reports go instead of the network (tests). */
    readonly transport?: unknown,
  ) {}

  static production(): SentryConfig {
    return new SentryConfig(settings.crashDsn, 'production', undefined, false, 0.1, 0.1);
  }
}
