import {
  FlutterEvent,
  OpenFlutter,
  Pip,
  type ExitRule,
  type MixRouterContext,
  openHostExit,
} from '../../core';
import {
  DefaultNavigationAdapter,
  DefaultShareAdapter,
  LiveServiceLocator,
  type ConsultAdapter,
  type LogUploadAdapter,
  type PiPAdapter,
  type TrackingAdapter,
} from '../../live';

/** "key=value&…" with each key and the value's text form URL-encoded. */
export function encodeQueryEntries(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? 'null' : String(v))}`,
    )
    .join('&');
}

export class VeloraNavigationAdapter extends DefaultNavigationAdapter {
  override closePage(context: MixRouterContext): void {
    context.closePage();
  }
  override async openExternalLink(link: string, rule: ExitRule = 'contentLink'): Promise<void> {
    openHostExit(link, rule);
  }
  override openPropertyDetail(houseId: string, unitId: string): void {
    openHostExit(`velora://propertyDetail?unit_id=${unitId}&house_id=${houseId}`);
  }
  override openPersonPage(custId: string): void {
    openHostExit(`velora://uvCenter?followCustId=${custId}`);
  }
  override openHouseInfo(params: Record<string, unknown>): void {
    openHostExit(`velora://apLiveHouseType?${encodeQueryEntries(params)}&isMask=1`);
  }
  override openReportPage(id: string, type: number): void {
    openHostExit(`velora://reportPage?id=${id}&type=${type}`);
  }
}

export class VeloraShareAdapter extends DefaultShareAdapter {}

export class VeloraConsultAdapter implements ConsultAdapter {
  openMeiqiaChat(): void {
    openHostExit('velora://toMeiqia');
  }
  openIMChat(convId: string, message: Record<string, unknown>): void {
    OpenFlutter.chat(convId, { sendMessage: message }).emit();
  }
}

export class VeloraTrackingAdapter implements TrackingAdapter {
  trackEvent(code: string, params: Record<string, unknown>): void {
    FlutterEvent.statistics(code, params).emit();
  }
}

export class VeloraPiPAdapter implements PiPAdapter {
  constructor(readonly pip: Pip = new Pip()) {}
  async enterFloatingMode(viewId: number): Promise<boolean> {
    return this.pip.enterFloatingMode(viewId);
  }
}

export class VeloraLogUploadAdapter implements LogUploadAdapter {
  uploadLiveLog(): void {
    new FlutterEvent('flutter://velora.event/uploadLiveLog').emit();
  }
}

/** Puts the shell's adapters into the live locator; the app state calls it once at start. */
export function registerLiveAdapters(): void {
  const locator = LiveServiceLocator.instance;
  locator.navigation = new VeloraNavigationAdapter();
  locator.share = new VeloraShareAdapter();
  locator.consult = new VeloraConsultAdapter();
  locator.tracking = new VeloraTrackingAdapter();
  locator.pip = new VeloraPiPAdapter(new Pip());
  locator.logUpload = new VeloraLogUploadAdapter();
  LiveServiceLocator.registerFeatureConfig();
}
