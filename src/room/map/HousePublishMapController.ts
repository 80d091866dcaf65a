/*
 * Passes the origin position from the host to the page and sends the page's drag result back as a
 * host event. Scripts issued before the page finishes wait in the base class's pending map.
 */
import { decodeJsonObject, type JsonMap } from '../../core';
import { MapPageController, mapLog } from './MapPageController';
import { arg, script } from './MapScript';
import { DestroyMap, SetLatLng, type MapEvent } from './mapEvents';
import { MyLatLng } from './payload/MyLatLng';

/** The location picker: the host places the start, the page reports where a drag ends. */
export class HousePublishMapController extends MapPageController {
  onEvent(event: MapEvent): void {
    mapLog(`onEvent${String(event)}`);
    if (event instanceof SetLatLng && event.type === 'origin') {
      let p: MyLatLng;
      try {
        // Unreadable data is ignored without a log, and the map keeps its position.
        p = MyLatLng.fromJson(decodeJsonObject(event.data));
      } catch {
        return;
      }
      // The third slot is passed as undefined: lng 2, lat 1, countryId 3 give "setMyLatlng(2.0,
      // 1.0,undefined,3);".
      this._runJs(
        script(
          'setMyLatlng',
          'setMyLatlng($, $,$,$);',
          arg.double(p.lng),
          arg.double(p.lat),
          arg.undefined(),
          arg.int(p.countryId),
        ),
      );
    } else if (event instanceof DestroyMap) this.destroy(event);
  }

  protected async _onPageFinished(): Promise<void> {
    this.loaded = true;
    this.markReady();
    this.runPending();
  }

  protected onJsMessage(type: unknown, m: JsonMap): void {
    if (type !== 'mapDragend') return;
    // Both coordinates must be numbers; a message with "39.9" as text is dropped.
    if (typeof m.lat !== 'number' || typeof m.lng !== 'number') return;
    this.emitMapEvent('mapDragend', { lat: m.lat, lng: m.lng });
  }
}
