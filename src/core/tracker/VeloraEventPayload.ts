/*
 * Turns a deep link or a bridge map into a typed event, and that event into the flat record the
 * tracker queues. `fromRoute` checks the address and JSON, then leaves the fields to
 * `fromBridgeMap`; `VeloraEventRecord.of` later adds the time.
 */
import { isMap, isNil, readWholeInt as wholeNumber, textForm, type JsonMap } from '../json';
import { EventFormatError, VeloraEventName, VeloraEventOptions, VeloraEventPage } from './VeloraEventTypes';

const textOf = (v: unknown): string | undefined => (isNil(v) ? undefined : textForm(v));

/** One tracked event. */
export class VeloraEventPayload {
  constructor(
    readonly event: VeloraEventName,
    readonly cityId: number,
    readonly page: VeloraEventPage,
    readonly properties: JsonMap,
    readonly options: VeloraEventOptions,
  ) {}

  /** The payload of "flutter://velora.event/trackCustomerEvent?json=…". */
  static fromRoute(url: string): VeloraEventPayload {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      throw new EventFormatError('invalid event route');
    }
    if (uri.protocol !== 'flutter:' || uri.host !== 'velora.event' || uri.pathname !== '/trackCustomerEvent')
      throw new EventFormatError('invalid event route');
    // `get` has already percent-decoded the value; an empty parameter counts as missing, like an
    // absent one.
    const json = uri.searchParams.get('json');
    if (!json) throw new EventFormatError('missing json');
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch (e) {
      throw new EventFormatError(e instanceof Error ? e.message : 'malformed json');
    }
    if (!isMap(decoded)) throw new EventFormatError('json must be object');
    return VeloraEventPayload.fromBridgeMap(decoded);
  }

  /**
   * Only an unknown event is refused. Other fields fall back: city "12a" becomes 0, an unknown
   * page the list, and properties that are not a map become {}. The spread copies just the top
   * level.
   */
  static fromBridgeMap(map: JsonMap): VeloraEventPayload {
    const event = VeloraEventName.fromValue(textOf(map.event));
    if (!event) throw new EventFormatError('invalid event');
    return new VeloraEventPayload(
      event,
      wholeNumber(map.city_id),
      VeloraEventPage.fromValue(textOf(map.page)),
      isMap(map.properties) ? { ...map.properties } : {},
      VeloraEventOptions.fromMap(map.options),
    );
  }
}

/** The queued form of one event; `properties` travels as JSON text inside the record. */
export class VeloraEventRecord {
  constructor(
    readonly event: string,
    readonly cityId: number,
    readonly page: string,
    readonly eventTime: number,
    readonly properties: string,
  ) {}

  /**
   * Takes seconds, not milliseconds. Properties become text here, so empty ones travel as the
   * string "{}" and later changes to the map do not reach the queue.
   */
  static of(p: VeloraEventPayload, eventTimeSeconds: number): VeloraEventRecord {
    return new VeloraEventRecord(
      p.event.value,
      p.cityId,
      p.page.value,
      eventTimeSeconds,
      JSON.stringify(p.properties),
    );
  }

  toJson() {
    return {
      event: this.event,
      city_id: this.cityId,
      page: this.page,
      event_time: this.eventTime,
      properties: this.properties,
    };
  }
}
