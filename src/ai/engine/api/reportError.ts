import { Request, VeloraHost, errorText, kApiVersion, kErrorReportPath, veloraLog } from '../../../core';

/** The first 100 UTF-16 code units of a text. */
export function safeSubstring(text: string): string {
  return text.length > 100 ? text.slice(0, 100) : text;
}

/** The report tag: the UI runtime's name in lower case, between brackets. */
const kReportTag = '[react] ';

/** One failure report of the assistant. */
export class ReportError {
  constructor(
    /** At most 100 code units (`safeSubstring`). */
    readonly errorMsg: string,
    /** The session's locale. */
    readonly language?: string,
    readonly userId?: string,
  ) {}

  toApiData(): Record<string, string> {
    const out: Record<string, string> = {
      app_system: 'android',
      page_name: 'velora_ai',
      error_msg: kReportTag + this.errorMsg,
      app_version: '7.70',
    };
    if (this.language !== undefined) out.language = this.language;
    out.api_version = kApiVersion;
    if (this.userId !== undefined) out.user_id = this.userId;
    return out;
  }
}

/** Posts a failure report to the platform's error tracing; never fails, never retries. */
export function reportError(report: ReportError): void {
  void (async () => {
    try {
      const host = Request.instance.call(VeloraHost);
      const ret = await host.post(kErrorReportPath, (b) => JSON.stringify(b ?? null), {
        data: report.toApiData(),
      });
      veloraLog('AI', `reportError: ${ret.ok ? 'sent' : `failed ${errorText(ret.trace)}`}`);
    } catch (e) {
      veloraLog('AI', `reportError failed: ${errorText(e)}`);
    }
  })();
}
