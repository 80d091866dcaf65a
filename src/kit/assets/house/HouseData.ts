/*
 * Assembles a full house record from one decoded JSON map by handing parts of it to the parsers of
 * the single records. Whether "house" is present decides between the flat and nested shape, and
 * this choice steers where tips, pictures and location are read. Small helpers hide the fields
 * that may sit in more than one place. The first parser that rejects its part ends the whole
 * parse, so the order of the steps decides which error a caller sees.
 */
import { failFormat, JsonFormatError, isMap, isNil, mapOf, type JsonMap } from '../../../core';
import { Advisor } from './Advisor';
import { BeddingSetInfo } from './BeddingSetInfo';
import { EarlyBird } from './EarlyBird';
import { House } from './House';
import { Media } from './Media';
import { City, Country, Location } from './placeRecords';
import { School } from './School';
import { Switch } from './Switch';
import { Tag } from './Tag';
import { Tips } from './Tips';

function serviceTagList(m: JsonMap): unknown[] {
  // Any exclusive_tags value that is not null wins, even an empty list; the two sources are not
  // merged. With neither present the parse fails.
  const v = isNil(m.exclusive_tags) ? m.service_tags : m.exclusive_tags;
  if (isMap(v)) return Object.values(v);
  return Array.isArray(v) ? v : failFormat('"exclusive_tags" or "service_tags"', 'a list or a map', v);
}

function tipsInput(m: JsonMap, flat: boolean): unknown {
  // A top-level offer replaces the other tips entirely, so sub_type_title or the tips map is not
  // read for them.
  if (!isNil(m.exclusive_offer)) return { exclusive_offer: m.exclusive_offer };
  return flat ? m.sub_type_title : m.tips;
}

function earlyBirdOf(m: JsonMap): EarlyBird | undefined {
  // The top-level offer comes first. The one inside tips is read for flat cards too, although
  // their tips are otherwise taken from sub_type_title.
  if (!isNil(m.early_bird)) return EarlyBird.fromMap(m.early_bird);
  const tips = m.tips;
  if (isMap(tips) && !isNil(tips.early_bird)) return EarlyBird.fromMap(tips.early_bird);
  return undefined;
}

function mediaSource(m: JsonMap, flat: boolean): unknown {
  // The whole map is passed on, not its images value. A flat card without images therefore raises
  // no error here, whereas a nested one needs one of the two keys.
  if (flat || !isNil(m.images)) return m;
  if (isNil(m.media)) throw new JsonFormatError('a nested house map needs "images" or "media"');
  return m.media;
}

/**
 * A house as the platform sends it in cards and lists, flat (the assistant's cards) or nested
 * under "house". `raw` is the caller's map itself: the card view model writes merged tips into it.
 */
export class HouseData {
  constructor(
    readonly house: House,
    readonly city: City,
    readonly country: Country,
    readonly location: Location,
    readonly media: Media,
    readonly switches: Switch,
    readonly school: School | undefined,
    readonly advisor: Advisor | undefined,
    readonly tips: Tips,
    readonly tags: readonly Tag[],
    readonly serviceTags: readonly unknown[],
    readonly earlyBird: EarlyBird | undefined,
    readonly promoInfo: BeddingSetInfo | undefined,
    readonly raw: JsonMap,
  ) {}

  /** Parses a decoded house map; throws `JsonFormatError` when it does not have the shape. */
  static fromMap(map: unknown): HouseData {
    const m = mapOf(map, 'a house');
    // A value that is not a list gives no tags, but a bad entry within a list still fails the
    // house.
    const tags = Array.isArray(m.tags) ? m.tags.map(Tag.fromMap) : [];
    const school = isNil(m.school) ? undefined : School.fromMap(m.school);
    // In a flat card the same map serves as house, location and picture source.
    const flat = isNil(m.house);
    const serviceTags = serviceTagList(m);
    const tips = Tips.fromMap(tipsInput(m, flat));
    const house = House.fromMap(flat ? m : m.house);
    // Without a "switch" map the flags are read from the top level, in either shape.
    const switches = Switch.fromMap(isNil(m.switch) ? m : m.switch);
    const advisor = isNil(m.advisor) ? undefined : Advisor.fromMap(m.advisor);
    const city = City.fromMap(m.city);
    const country = Country.fromMap(m.country);
    const media = Media.fromMap(mediaSource(m, flat));
    const location = Location.fromMap(flat ? m : m.location);
    return new HouseData(
      house,
      city,
      country,
      location,
      media,
      switches,
      school,
      advisor,
      tips,
      tags,
      serviceTags,
      earlyBirdOf(m),
      BeddingSetInfo.fromMap(m.promo_info),
      m,
    );
  }
}
