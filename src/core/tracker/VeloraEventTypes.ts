/*
 * Vocabulary shared by the tracking code: the known events and pages as fixed instances, the send
 * options, and two error classes. Text from outside passes through the `fromValue` and `fromMap`
 * lookups, where an unknown event yields undefined for the caller to reject, while an unknown page
 * or option falls back to a default.
 */
import { isMap } from '../json';

/** Names of tracked customer events, each with the text that travels. */
export class VeloraEventName {
  /**
   * Private, so instances come from the statics below and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly pageView = new VeloraEventName('pageView', 'page_view');
  static readonly search = new VeloraEventName('search', 'search');
  static readonly filterClick = new VeloraEventName('filterClick', 'filter_click');
  static readonly addCompare = new VeloraEventName('addCompare', 'add_compare');
  static readonly addFavorite = new VeloraEventName('addFavorite', 'add_favorite');
  static readonly removeFavorite = new VeloraEventName('removeFavorite', 'remove_favorite');
  static readonly aiInquiry = new VeloraEventName('aiInquiry', 'ai_inquiry');

  /**
   * Must stay below the instances, since static fields initialize in order. An event missing from
   * this list is not found by `fromValue`.
   */
  static readonly values: readonly VeloraEventName[] = [
    VeloraEventName.pageView,
    VeloraEventName.search,
    VeloraEventName.filterClick,
    VeloraEventName.addCompare,
    VeloraEventName.addFavorite,
    VeloraEventName.removeFavorite,
    VeloraEventName.aiInquiry,
  ];

  static fromValue(value: string | null | undefined): VeloraEventName | undefined {
    // The match is exact and case-sensitive: "page_view" is found, "pageView" is not.
    return VeloraEventName.values.find((n) => n.value === value);
  }
}

/** Pages an event comes from; unknown pages count as the list. */
export class VeloraEventPage {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly list = new VeloraEventPage('list', 'list');
  static readonly detail = new VeloraEventPage('detail', 'detail');
  static readonly home = new VeloraEventPage('home', 'home');

  static readonly values: readonly VeloraEventPage[] = [
    VeloraEventPage.list,
    VeloraEventPage.detail,
    VeloraEventPage.home,
  ];

  static fromValue(value: string | null | undefined): VeloraEventPage {
    // Null and undefined match no page either, so they also give the list.
    return VeloraEventPage.values.find((p) => p.value === value) ?? VeloraEventPage.list;
  }
}

export class VeloraEventOptions {
  constructor(readonly flush: boolean) {}

  /** `flush` only for the truth value true (not "true", not 1). */
  static fromMap(value: unknown): VeloraEventOptions {
    return new VeloraEventOptions(isMap(value) && value.flush === true);
  }
}

/** A malformed track route or event. */
export class EventFormatError extends Error {
  /**
   * Without this the name would read "Error"; `handleRoute` tells this class apart with
   * `instanceof`.
   */
  override readonly name = 'EventFormatError';
}

export class VeloraEventSendException extends Error {
  override readonly name = 'VeloraEventSendException';

  /**
   * Keeps the colon even when the message is empty, where Error's own text would be the bare name.
   */
  override toString(): string {
    return `VeloraEventSendException: ${this.message}`;
  }
}
