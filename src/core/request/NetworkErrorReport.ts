import { AuthManager } from '../app_env/AuthManager';
import { DeviceInfoCollector } from '../app_env/DeviceInfoCollector';
import { veloraLog } from '../log/veloraLog';
import { Request } from './Request';
import { VeloraHost } from './VeloraHost';
import { kApiVersion } from './apiVersion';

export { kApiVersion };
export const kErrorReportPath = '/buser/api/tracing/recordWeexError';

const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** One business failure, for the platform's error-tracing endpoint. */
export class NetworkErrorReport {
  constructor(
    readonly pageName: string,
    readonly errorMsg?: string,
    readonly requestId?: string,
    private readonly device: DeviceInfoCollector = DeviceInfoCollector.instance,
  ) {}

  /** The report body; when a step fails, the members collected so far. */
  async toApiData(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    try {
      const session = AuthManager.instance.authData;
      out.app_name = `${session?.isBramLet ? '栎舟-' : '栎舟安寓-'}${session?.channelName ?? ''}`;
      out.page_name = this.pageName;
      const info = await this.device.getDeviceInfo();
      out.app_version = String(info.app_version ?? '');
      out.api_version = kApiVersion;
      out.language = session?.locale ?? '';
      out.app_system = `${info.android_sdk ?? ''}  ${info.device_brand ?? ''}-${info.device_model ?? ''}`;
      out.user_id = session?.userId ?? '';
      if (this.errorMsg !== undefined) out.error_msg = this.errorMsg;
      if (this.requestId !== undefined) out.request_id = this.requestId;
    } catch {
      /* what was collected goes out */
    }
    return out;
  }
}

/** Posts the report on the platform host; never fails, never throws. */
export async function reportNetworkError(report: NetworkErrorReport): Promise<void> {
  try {
    const host = Request.instance.call(VeloraHost);
    const body = await report.toApiData();
    // The body carries the user id: only through veloraLog, which is silent in production.
    veloraLog('Http', 'debug', `上报网络错误: ${JSON.stringify(body)}`);
    await host.post(
      kErrorReportPath,
      (answer) => {
        veloraLog('Http', 'debug', `上报网络错误成功: ${JSON.stringify(answer ?? null)}`);
        return answer;
      },
      { data: body },
    );
  } catch (e) {
    veloraLog('Http', 'warning', `上报网络错误失败: ${describe(e)}`);
  }
}
