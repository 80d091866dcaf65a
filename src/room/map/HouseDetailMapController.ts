/*
 * Turns app events into script calls on the map page, and messages from that page back into app
 * events. The last house and destination are kept, so that repeats can be dropped and the page's
 * request for bounds can be answered from both. The street view is a separate web view: showMap
 * selects the visible layer, and the view itself is made once, on demand. Input that fails to
 * parse leaves the current state as it was.
 */
import { ObservableValue, decodeJsonObject, type JsonMap, errorText } from '../../core';
import type { MapWebView } from '../../platform/map_frame';
import { ImageLoader } from './ImageLoader';
import { MapPageController, mapLog, type MapPageOptions } from './MapPageController';
import { MapParamsStringUtils } from './MapParamsStringUtils';
import { arg, script } from './MapScript';
import { MapUrlManager } from './MapUrlManager';
import { mapUserAvatarUrl, takePendingStreetView } from './mapEngine';
import {
  DestroyMap,
  SetLatLng,
  SetMapEvent,
  SetMapTypeEvent,
  SetPolyline,
  ShowMarks,
  ShowNeighborhood,
  type MapEvent,
} from './mapEvents';
import { MyLatLng } from './payload/MyLatLng';
import { ShowStreetView } from './payload/ShowStreetView';
import { ToLatLng } from './payload/ToLatLng';

export interface HouseDetailMapOptions extends MapPageOptions {
  /** Makes the street-view web view (no channel, no scripts). */
  createStreetView: () => MapWebView;
}

/** The surroundings of one house: the house, a destination, routes, places, street view. */
export class HouseDetailMapController extends MapPageController {
  /**
   * Undefined until a valid origin event arrives; afterwards the last accepted house, against
   * which the next one is compared.
   */
  house: MyLatLng | undefined;
  destination: ToLatLng | undefined;
  /** True while the map shows, false while the street view shows. */
  readonly showMap = new ObservableValue<boolean>(true);
  /** The street-view web view, made at the first request that shows it. */
  readonly streetView = new ObservableValue<MapWebView | null>(null);
  private readonly createStreetView: () => MapWebView;

  constructor(options: HouseDetailMapOptions) {
    super(options);
    this.createStreetView = options.createStreetView;
  }

  /**
   * The remembered request is taken after the base start and follows the same path as a live one.
   */
  override start(): void {
    super.start();
    this.takeRememberedStreetView();
  }

  /**
   * The early return keeps a second call from disposing the street view again. This class had that
   * web view made, so it also releases it; the value is still null if street view was never asked
   * for.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.streetView.value?.dispose();
  }

  /** A street-view request that came before this page listened. */
  takeRememberedStreetView(): void {
    const text = takePendingStreetView();
    if (text !== null) this.switchStreetView(text);
  }

  /**
   * Dispatches on the event's class. SetMapEvent turns satellite on for exactly 'Satellite' and
   * off for any other text. SetMapTypeEvent, despite its name, carries a street-view request.
   */
  onEvent(event: MapEvent): void {
    mapLog(`onEvent${String(event)}`);
    if (event instanceof SetLatLng) {
      // Any type other than 'origin' is taken as the destination.
      if (event.type === 'origin') this.placeHouse(event.data);
      else this.placeDestination(event.data);
    } else if (event instanceof ShowMarks)
      this._runJs(script('updatePOI', 'updatePOI($);', arg.json(event.text)));
    else if (event instanceof SetPolyline) {
      if (MapParamsStringUtils.isValidJson(event.text))
        this._runJs(script('setPolyLine', 'setPolyLine($);', arg.json(event.text)));
      else mapLog('setPolyline skipped due to empty object');
    } else if (event instanceof ShowNeighborhood) {
      if (MapParamsStringUtils.isValidJson(event.text))
        this._runJs(script('showNeighborhood', 'showNeighborhood($);', arg.json(event.text)));
      else mapLog('showNeighborhood skipped due to empty object');
    } else if (event instanceof SetMapEvent)
      this._runJs(script('switchMapType', 'switchMapType($);', arg.bool(event.text === 'Satellite')));
    else if (event instanceof SetMapTypeEvent) this.switchStreetView(event.text);
    else if (event instanceof DestroyMap) this.destroy(event);
  }

  private placeHouse(data: string): void {
    let house: MyLatLng;
    try {
      house = MyLatLng.fromJson(decodeJsonObject(data));
    } catch (e) {
      mapLog(`Error parsing MyLatLng from JSON: ${errorText(e)}`);
      return;
    }
    // An equal house is not drawn again. The field is set before the script call, so later
    // messages already see the new house.
    if (house.equals(this.house)) return;
    this.house = house;
    mapLog(`setMyLatLng${data}`);
    mapLog(`updateHouseLayer: commuteDistance=${house.commuteDistance}`);
    mapLog(
      `addOrUpdateHouse called: lng=${house.lng}, lat=${house.lat}, countryId=${house.countryId}, commuteDistance=${house.commuteDistance}`,
    );
    // Each $ takes the next argument in order, and longitude comes before latitude.
    this._runJs(
      script(
        'addOrUpdateHouse',
        'addOrUpdateHouse($, $,$,$);',
        arg.double(house.lng),
        arg.double(house.lat),
        arg.int(house.countryId),
        arg.double(house.commuteDistance),
      ),
    );
    // If no destination is known yet nothing more is drawn; placeDestination does its own drawing
    // when one arrives.
    if (house.isSchool) {
      mapLog('updateSchoolLayer');
      if (this.destination) this.drawSchool(this.destination);
    }
  }

  private placeDestination(data: string): void {
    mapLog(`flutter setToLatLng:${data}`);
    let dest: ToLatLng;
    try {
      dest = ToLatLng.fromJson(decodeJsonObject(data));
    } catch (e) {
      mapLog(`Error parsing ToLatLng from JSON: ${errorText(e)}`);
      return;
    }
    if (dest.equals(this.destination)) return;
    this.destination = dest;
    // A location marker needs the user's picture, so it is drawn after loading; other types are
    // drawn at once.
    if (dest.type === 'location') {
      void ImageLoader.loadNetImage(mapUserAvatarUrl()).then((picture) => {
        // The page may have been closed while the picture loaded.
        if (this.isDisposed) return;
        try {
          // Reads the field again instead of using dest, so if a newer destination came in
          // meanwhile, its coordinates are used.
          const d = this.destination;
          if (!d) return;
          this._runJs(
            script(
              'addOrUpdateLocation',
              'addOrUpdateLocation($, $, $,$);',
              arg.double(d.lng),
              arg.double(d.lat),
              arg.picture(picture),
              arg.int(d.countryId),
            ),
          );
        } catch (e) {
          mapLog(`addOrUpdateLocation error ${errorText(e)}`);
        }
      });
    } else {
      mapLog('updateSchoolLayer');
      this.drawSchool(dest);
    }
  }

  private drawSchool(d: ToLatLng): void {
    this._runJs(
      script(
        'addOrUpdateDetailSchool',
        'addOrUpdateDetailSchool($, $,$,$);',
        arg.double(d.lng),
        arg.double(d.lat),
        arg.bool(true),
        arg.int(d.countryId),
      ),
    );
  }

  /**
   * Unreadable text changes nothing, so the layer in view stays.
   */
  private switchStreetView(text: string): void {
    let view: ShowStreetView;
    try {
      view = ShowStreetView.fromJson(decodeJsonObject(text));
    } catch {
      return;
    }
    // The strict test sends a missing or null flag back to the map, the same as false.
    if (view.showStreet !== true) {
      this.showMap.set(true);
      return;
    }
    this.showMap.set(false);
    // Made on the first request and kept while hidden, so switching back and forth does not reload
    // it.
    if (!this.streetView.value) {
      mapLog(`lat${view.lat},lng${view.lng}`);
      const sv = this.createStreetView();
      // The address is loaded before the view is published, so observers receive one that already
      // has its page requested.
      sv.loadUrl(MapUrlManager.getStreetViewUrl(this.languageTag(), view.lat, view.lng));
      this.streetView.set(sv);
    }
  }

  protected async _onPageFinished(): Promise<void> {
    await this.runTapHighlight();
    // The controller may have been disposed during the await, and nothing below should run then.
    if (this.isDisposed) return;
    this.loaded = true;
    this.markReady();
    this.runPending();
    this.runLocale();
  }

  /**
   * Missing fields are sent on as null, which keeps their keys in the event; undefined ones would
   * vanish in JSON.
   */
  protected onJsMessage(type: unknown, m: JsonMap): void {
    mapLog(`JS Message: ${JSON.stringify(m)}`);
    switch (type) {
      case 'onMarkerClick':
        mapLog(`点击了房源 ID：${String(m.house_id ?? null)}`);
        this.emitMapEvent('markerFocus', { house_id: m.house_id ?? null });
        break;
      // Shares the event name markerFocus with house markers; listeners tell them apart by
      // house_id against title and address.
      case 'onPOIMarkerClick':
        this.emitMapEvent('markerFocus', {
          title: m.title ?? null,
          lat: m.lat ?? null,
          lng: m.lng ?? null,
          address: m.address ?? null,
        });
        break;
      // The page asks for bounds and gets house, then destination, each as longitude and latitude.
      // Until both are known the request is dropped, not stored.
      case 'setBounds': {
        const h = this.house;
        const d = this.destination;
        if (!h || !d) break;
        this._runJs(
          script(
            'setBounds',
            'setBounds($,$,$,$);',
            arg.double(h.lng),
            arg.double(h.lat),
            arg.double(d.lng),
            arg.double(d.lat),
          ),
        );
        break;
      }
      case 'clickSchool':
        this.emitMapEvent('clickSchool', {});
        break;
      // The name must match the page's message letter for letter and is passed on unchanged.
      case 'mapLoaed':
        this.emitMapEvent('mapLoaed', {});
        break;
      default:
        break;
    }
  }

  /**
   * A message that cannot be read is logged and dropped, and the map carries on.
   */
  protected override onBadMessage(e: unknown): void {
    mapLog(`Error parsing JS message: ${errorText(e)}`);
  }
}
