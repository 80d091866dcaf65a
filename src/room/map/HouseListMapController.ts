/*
 * Turns host map events into script calls on the hosted page and page messages into host events. A
 * searched place is parsed, remembered in `place` and drawn; a later marker list reads it to
 * centre the map again. Scripts go through _runJs, which keeps the latest call per function until
 * the first page finish flushes them. Picture loading is asynchronous, so its continuations check
 * isDisposed before touching the web view.
 */
import { ObservableValue, decodeJsonObject, type JsonMap, errorText } from '../../core';
import { ImageLoader } from './ImageLoader';
import { MapPageController, mapLog } from './MapPageController';
import { MapParamsStringUtils } from './MapParamsStringUtils';
import { arg, script } from './MapScript';
import { mapUserAvatarUrl } from './mapEngine';
import {
  DestroyMap,
  MoveToCenter,
  SetLatLng,
  SetMapEvent,
  ShowMarks,
  ShowNeighborhood,
  type MapEvent,
} from './mapEvents';
import { MyLatLng } from './payload/MyLatLng';
import { VeloraMark } from './payload/VeloraMark';

const ZOOM = 13;

/** The house search map: priced markers around a searched place. */
export class HouseListMapController extends MapPageController {
  /** The last searched place. */
  place: MyLatLng | undefined;
  /** Drives the loading overlay; hidden once a marker list has been handled. */
  readonly loading = new ObservableValue<boolean>(true);
  /**
   * Set by the first page finish and never reset, so the start-up steps run once per controller.
   */
  private finishedOnce = false;

  override start(): void {
    mapLog('_initializeWebView');
    super.start();
  }

  override dispose(): void {
    // The base class guards itself too, but without this check a second dispose would send
    // cleanupMap again.
    if (this.isDisposed) return;
    // Sent on the web view directly: _runJs would merely store it if the page had not loaded yet.
    this.webView.call('cleanupMap').catch((e: unknown) => mapLog(`Cleanup error: ${errorText(e)}`));
    mapLog('baidumapdispose');
    super.dispose();
  }

  onEvent(event: MapEvent): void {
    mapLog(`onEvent${String(event)}`);
    if (event instanceof ShowMarks) this.showMarks(event.text);
    else if (event instanceof SetLatLng) {
      // Only the origin is handled here; a SetLatLng of another type is dropped.
      if (event.type === 'origin') this.placeSearched(event.data);
    } else if (event instanceof SetMapEvent) {
      // Any text other than exactly "Satellite" sends false.
      const satellite = event.text === 'Satellite';
      this._runJs(script('switchMapType', 'switchMapType($);', arg.bool(satellite)));
    } else if (event instanceof ShowNeighborhood) {
      // Blank text, arrays and "{}" are stopped here, so the page gets an object with at least one
      // key.
      if (MapParamsStringUtils.isValidJson(event.text))
        this._runJs(script('showNeighborhood', 'showNeighborhood($);', arg.json(event.text)));
      else mapLog('showNeighborhood skipped due to empty object');
    } else if (event instanceof MoveToCenter) void this.moveToCenter(event);
    else if (event instanceof DestroyMap) this.destroy(event);
  }

  private showMarks(text: string): void {
    let mark: VeloraMark;
    try {
      // Parsed only to read the flags; the page is handed the original text below.
      mark = VeloraMark.fromJson(decodeJsonObject(text));
    } catch (e) {
      mapLog(`showMarks: unreadable ${errorText(e)}`);
      return;
    }
    if (!mark.hasMarks) mapLog('showMarks: empty/null');
    else mapLog(`showMarks: not empty, isRefresh=${mark.isRefresh}`);
    // A missing isRefresh counts as a new search and recentres the map. With isRefresh true the
    // map stays where the user left it. This move passes 0 as the country id, unlike the one in
    // placeSearched.
    if (mark.hasMarks && mark.isRefresh !== true && this.place) {
      const p = this.place;
      this.setMyLatlng(p.lng, p.lat, 0, p.commuteDistance);
    }
    this._runJs(script('showMarks', 'showMarks($);', arg.json(text)));
    // An empty list ends the loading state as well; unreadable text has already returned above and
    // leaves it unchanged.
    this.loading.set(false);
  }

  private placeSearched(data: string): void {
    let place: MyLatLng;
    try {
      place = MyLatLng.fromJson(decodeJsonObject(data));
    } catch (e) {
      mapLog(`Error parsing MyLatLng from JSON: ${errorText(e)}`);
      return;
    }
    // Stored before any script is issued, and only after a successful parse, so bad data keeps the
    // previous place.
    this.place = place;
    if (place.type === 'location') {
      // The loader resolves to "" when the picture fails, so the location is still drawn. Since
      // this runs in a later microtask at the earliest, the calls further down are issued first.
      void ImageLoader.loadNetImage(mapUserAvatarUrl()).then((picture) => {
        if (this.isDisposed) return;
        try {
          mapLog('setMyLatLng addOrUpdateLocation');
          this._runJs(
            script(
              'addOrUpdateLocation',
              'addOrUpdateLocation($, $, $,$);',
              arg.double(place.lng),
              arg.double(place.lat),
              arg.picture(picture),
              arg.int(place.countryId),
            ),
          );
        } catch (e) {
          mapLog(`addOrUpdateLocation error ${errorText(e)}`);
        }
      });
    }
    // Longitude comes before latitude in each of these page calls.
    const at = [arg.double(place.lng), arg.double(place.lat)];
    // The last branch takes every type that is neither landmark nor street, which is why isSchool
    // goes along as an argument.
    if (place.type === 'landmark')
      this._runJs(
        script('addOrUpdateLandmark', 'addOrUpdateLandmark($, $,$);', ...at, arg.int(place.countryId)),
      );
    else if (place.type === 'street')
      this._runJs(script('addOrUpdateStreet', 'addOrUpdateStreet($, $,$);', ...at, arg.int(place.countryId)));
    else
      this._runJs(
        script(
          'addOrUpdateSchool',
          'addOrUpdateSchool($, $,$,$);',
          ...at,
          arg.bool(place.isSchool),
          arg.int(place.countryId),
        ),
      );
    mapLog('setMyLatlng _handleSetLatLng');
    this.setMyLatlng(place.lng, place.lat, place.countryId, place.commuteDistance);
  }

  private setMyLatlng(lng: number, lat: number, countryId: number, commuteDistance: number): void {
    mapLog(
      `setMyLatlng called: lng=${lng}, lat=${lat}, zoom=${ZOOM}, countryId=${countryId}, commuteDistance=${commuteDistance}`,
    );
    // With lng 116, lat 39.9, countryId 0 and commuteDistance 5 the text is "setMyLatlng(116.0,
    // 39.9, 13,0,5.0);".
    this._runJs(
      script(
        'setMyLatlng',
        'setMyLatlng($, $, $,$,$);',
        arg.double(lng),
        arg.double(lat),
        arg.int(ZOOM),
        arg.int(countryId),
        arg.double(commuteDistance),
      ),
    );
  }

  private async moveToCenter(e: MoveToCenter): Promise<void> {
    // No avatar becomes "", which the loader answers without a request, so the move still happens.
    const picture = await ImageLoader.loadNetImage(e.avatar ?? '');
    // The page may have been closed while the picture was loading.
    if (this.isDisposed) return;
    this._runJs(
      script(
        'moveToCenter',
        'moveToCenter($, $,$,$);',
        arg.double(e.lng ?? 0),
        arg.double(e.lat ?? 0),
        arg.picture(picture),
        arg.int(e.countryId),
      ),
    );
  }

  protected async _onPageFinished(): Promise<void> {
    // A repeated finish would otherwise bring the overlay back with no marker list due to hide it.
    if (this.finishedOnce) return;
    this.finishedOnce = true;
    mapLog('_onPageFinished');
    this.markReady();
    this.loaded = true;
    this.loading.set(true);
    // A failure of this call is swallowed in runTapHighlight, so the waiting scripts run either
    // way.
    await this.runTapHighlight();
    this.runPending();
    this.runLocale();
  }

  protected onJsMessage(type: unknown, m: JsonMap): void {
    mapLog(`JS Message: ${JSON.stringify(m)}`);
    if (type === 'onMarkerClick') {
      mapLog(`点击了房源 ID：${String(m.house_id ?? null)}`);
      // A missing house_id is sent as null, so the key is present in the event data in both cases.
      this.emitMapEvent('markerFocus', { house_id: m.house_id ?? null });
    } else if (type === 'markerBlur') this.emitMapEvent('markerBlur', {});
    else if (type === 'mapLoaed') this.emitMapEvent('mapLoaed', {});
  }
}
