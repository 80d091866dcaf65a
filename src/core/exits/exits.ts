import type { ReactNode } from 'react';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher, type LaunchMode } from '../../platform/webview';
import { FlutterEvent, OpenNative, OpenWebView } from '../event/hostEvents';
import { formEventUrl, type LinkParams } from '../event/linkForms';
import { veloraLog } from '../log/veloraLog';
import { holdOpening } from '../taps/taps';
import { WebPageSlot } from '../navigator/webPageSlot';
import { checkExit, isWebExit, type ExitRule } from './exitCheck';

// The only ways an address leaves the module: each runs the exit check first and hands over the
// checked form. A refused address is logged by its rule only (it may be anyone's text).

function refused(rule: ExitRule, where: string): false {
  veloraLog('Exit', 'warning', `an address was not handed to ${where} (rule ${rule})`);
  return false;
}

/**
 * Opens a web page in the host's web page container ("openWebBrowser"); false when refused.
 * `encoded`: the page's address travels encoded once more as a URL component, as the host's
 * customer-service desk takes it.
 */
export function openWebExit(
  address: unknown,
  title: string,
  rule: ExitRule = 'platformPage',
  { encoded = false }: { encoded?: boolean } = {},
): boolean {
  const checked = checkExit(address, rule);
  if (checked === null || !isWebExit(checked)) return refused(rule, 'the web view');
  // The encoded form keeps the address as written (its own escapes), which the host decodes.
  const url = encoded ? encodeURIComponent(address as string) : checked;
  new OpenWebView(url, title).emit();
  return true;
}

/** Hands a link to the host as `OpenNative` ("velora://…", a host page path, …); false when refused. */
export function openHostExit(address: unknown, rule: ExitRule = 'moduleLink'): boolean {
  const checked = checkExit(address, rule);
  if (checked === null) return refused(rule, 'the host');
  new OpenNative(checked).emit();
  return true;
}

/** A web page as a host web view, a host link as itself: whichever the checked address is. */
export function openLinkExit(address: unknown, rule: ExitRule, title = ''): boolean {
  const checked = checkExit(address, rule);
  if (checked === null) return refused(rule, 'the host');
  if (isWebExit(checked)) new OpenWebView(checked, title).emit();
  else new OpenNative(checked).emit();
  return true;
}

/**
 * A host event that carries an address under `key` ("jumpToWebWithAdParams" {adlink},
 * "openApp" {link}, …): sent with the checked address, or not at all.
 */
export function hostEventExit(name: string, params: LinkParams, key: string, rule: ExitRule): boolean {
  const checked = checkExit(params[key], rule);
  if (checked === null) return refused(rule, `"${name}"`);
  new FlutterEvent(formEventUrl(name, { ...params, [key]: checked })).emit();
  return true;
}

/**
 * One entry of the host's photo browser: a bare address, or a record with its "url" (and for a
 * video its "video_url") beside captions and other facts, which travel as given.
 */
export type PhotoBrowserImage = string | { readonly url: string } | Readonly<Record<string, unknown>>;

function checkedImage(image: PhotoBrowserImage): PhotoBrowserImage | null {
  if (typeof image === 'string') return checkExit(image, 'picture');
  const entry: Record<string, unknown> = { ...image };
  const url = checkExit(entry.url, 'picture');
  if (url === null) return null;
  entry.url = url;
  if (!('video_url' in entry)) return entry;
  const video = checkExit(entry.video_url, 'picture');
  return video === null ? null : { ...entry, video_url: video };
}

/**
 * The host's photo browser ("openImagesPhotoBrowser" {images, index, …extra}) with the entries
 * whose addresses pass the check; the index follows its entry. Nothing opens when none passes.
 */
export function photoBrowserExit(
  images: readonly PhotoBrowserImage[],
  index: number,
  extra: LinkParams = {},
): boolean {
  const shown: PhotoBrowserImage[] = [];
  let at = 0;
  images.forEach((image, i) => {
    const checked = checkedImage(image);
    if (checked === null) return;
    if (i === index) at = shown.length;
    shown.push(checked);
  });
  if (shown.length === 0) return refused('picture', 'the photo browser');
  new FlutterEvent(formEventUrl('openImagesPhotoBrowser', { images: shown, index: at, ...extra })).emit();
  return true;
}

/** The module's own web container as a page for the checked address, or null. */
export function webPageExit(address: unknown, title = '', rule: ExitRule = 'platformPage'): ReactNode | null {
  const checked = checkExit(address, rule);
  if (checked === null || !isWebExit(checked)) {
    refused(rule, 'the web container');
    return null;
  }
  return WebPageSlot.page(checked, title);
}

/** Opens the address through the platform's URL launcher; false when refused or not opened. */
export async function launchExit(address: unknown, rule: ExitRule, mode: LaunchMode): Promise<boolean> {
  const checked = checkExit(address, rule);
  if (checked === null) return refused(rule, 'the URL launcher');
  return holdOpening(urlLauncher().launch(checked, mode));
}

/**
 * Puts the checked address on the clipboard, for the user to open elsewhere: only an address the
 * module would open itself by that rule, so a refused one never reaches the clipboard dressed as
 * the platform's. False when refused or when the clipboard refused it.
 */
export async function copyExit(address: unknown, rule: ExitRule): Promise<boolean> {
  const checked = checkExit(address, rule);
  if (checked === null) return refused(rule, 'the clipboard');
  try {
    await clipboard().setText(checked);
    return true;
  } catch {
    veloraLog('Exit', 'warning', 'the clipboard refused the copy');
    return false;
  }
}
