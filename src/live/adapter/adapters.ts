/*
 * Declares the calls the live module makes on the app around it and gives each contract a default
 * implementation. Closing a page, opening a live page and sharing have real effects through the
 * core helpers; the other defaults do nothing, or answer false for the floating mode. Callers can
 * thus use an adapter without checking for its presence, and a host can extend a default and
 * override only some methods.
 */
import {
  OpenFlutter,
  appendQueryText,
  formAppUrl,
  hostLink,
  type ExitRule,
  type MixRouterContext,
  openHostExit,
} from '../../core';

// What the live pages need of the app around them; the shell registers its own adapters.

export interface NavigationAdapter {
  closePage(context: MixRouterContext): void;
  openPersonPage(custId: string): void;
  openHouseInfo(params: Record<string, unknown>): void;
  /**
   * Opens a page outside the module; `rule` says where the address comes from (the platform's
   * content by default, "moduleLink" for one the module composes from its settings).
   */
  openExternalLink(link: string, rule?: ExitRule): Promise<void>;
  openReportPage(id: string, type: number): void;
  openPropertyDetail(houseId: string, unitId: string): void;
  openLivePage(
    liveType: string,
    options?: { liveId?: string; isDebug?: number; currentTime?: number; extra?: Record<string, unknown> },
  ): void;
}

export interface ShareAdapter {
  showShareAction(query: string): void;
}

export interface ConsultAdapter {
  openIMChat(convId: string, message: Record<string, unknown>): void;
  openMeiqiaChat(): void;
}

export interface TrackingAdapter {
  trackEvent(code: string, params: Record<string, unknown>): void;
}

export interface PiPAdapter {
  enterFloatingMode(viewId: number): Promise<boolean>;
}

export interface LogUploadAdapter {
  uploadLiveLog(): void;
}

export class DefaultNavigationAdapter implements NavigationAdapter {
  closePage(context: MixRouterContext): void {
    // In a context that is not Flutter the call has no effect.
    if (context.isFlutter) context.closePage();
  }
  openPersonPage(_custId: string): void {}
  openHouseInfo(_params: Record<string, unknown>): void {}
  /**
   * Resolves without opening anything, so a caller that awaits it simply carries on.
   */
  async openExternalLink(_link: string, _rule?: ExitRule): Promise<void> {}
  openReportPage(_id: string, _type: number): void {}
  openPropertyDetail(_houseId: string, _unitId: string): void {}
  openLivePage(
    liveType: string,
    options: { liveId?: string; isDebug?: number; extra?: Record<string, unknown> } = {},
  ): void {
    // `extra` is spread last and wins over the named keys: an extra of { isDebug: 1 } yields 1
    // even when the option says 0. Missing options become '' and 0, so liveId and isDebug are
    // present even when the caller gives neither.
    const params = {
      liveId: options.liveId ?? '',
      liveType,
      isDebug: options.isDebug ?? 0,
      ...(options.extra ?? {}),
    };
    new OpenFlutter(formAppUrl('live', params)).emit();
  }
}

export class DefaultShareAdapter implements ShareAdapter {
  showShareAction(query: string): void {
    // The query comes encoded (convertMapToUrlParams).
    openHostExit(appendQueryText(hostLink('shareCover'), query));
  }
}

export class DefaultConsultAdapter implements ConsultAdapter {
  openIMChat(_convId: string, _message: Record<string, unknown>): void {}
  openMeiqiaChat(): void {}
}

export class DefaultTrackingAdapter implements TrackingAdapter {
  trackEvent(_code: string, _params: Record<string, unknown>): void {}
}

export class DefaultPiPAdapter implements PiPAdapter {
  /**
   * False tells the caller that floating mode was not entered, whatever view id it passed.
   */
  async enterFloatingMode(_viewId: number): Promise<boolean> {
    return false;
  }
}

export class DefaultLogUploadAdapter implements LogUploadAdapter {
  uploadLiveLog(): void {}
}
