/*
 * Connects the live module to the shell: what a live page asks of its locator becomes a host link,
 * a bus event or a picture-in-picture call. Navigation goes out through `openHostExit`, mostly
 * with links built by `hostLink`, while chat, tracking and log upload are emitted on the bus. None
 * of this takes effect until `registerLiveAdapters` has filled the locator.
 */
import {
  FlutterEvent,
  hostLink,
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

export class VeloraNavigationAdapter extends DefaultNavigationAdapter {
  override closePage(context: MixRouterContext): void {
    context.closePage();
  }
  /**
   * There is no await inside, so the exit is opened during the call itself; an error thrown there
   * reaches the caller as a rejected promise.
   */
  override async openExternalLink(link: string, rule: ExitRule = 'contentLink'): Promise<void> {
    openHostExit(link, rule);
  }
  /**
   * The query follows the key order written here: house 12 and unit 34 give
   * `unit_id=34&house_id=12`.
   */
  override openPropertyDetail(houseId: string, unitId: string): void {
    openHostExit(hostLink('propertyDetail', { unit_id: unitId, house_id: houseId }));
  }
  override openPersonPage(custId: string): void {
    openHostExit(hostLink('uvCenter', { followCustId: custId }));
  }
  override openHouseInfo(params: Record<string, unknown>): void {
    // An absent value is written "null", as the host has always read it.
    openHostExit(
      hostLink('apLiveHouseType', [...Object.entries(params), ['isMask', 1]], { absentAsNull: true }),
    );
  }
  override openReportPage(id: string, type: number): void {
    openHostExit(hostLink('reportPage', { id, type }));
  }
}

/**
 * Adds nothing, because the inherited share action already opens the host's `shareCover` link with
 * the given query.
 */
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
  // Each call builds new adapters and replaces those in the locator, so code that kept an earlier
  // adapter goes on using the old one.
  const locator = LiveServiceLocator.instance;
  locator.navigation = new VeloraNavigationAdapter();
  locator.share = new VeloraShareAdapter();
  locator.consult = new VeloraConsultAdapter();
  locator.tracking = new VeloraTrackingAdapter();
  locator.pip = new VeloraPiPAdapter(new Pip());
  locator.logUpload = new VeloraLogUploadAdapter();
  LiveServiceLocator.registerFeatureConfig();
}
