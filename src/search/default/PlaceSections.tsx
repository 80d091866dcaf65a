/*
 * Draws the titled place lists of the search page, either as rows of chips or as a column of
 * schools. The chip sections are thin wrappers that supply an icon, a label function and a
 * conversion to one shared generic layout. Whatever the layout, a tap turns the tapped item into a
 * SearchResult and passes it up with the name of its module, so the sections hold no state and
 * open nothing themselves.
 */
import type { PlaceModule } from '../choice/choosePlace';
import type { HotCity, HotSchool } from '../data/SearchMiddlePage';
import { useVeloraSearchL10n } from '../l10n';
import type { SearchResult } from '../model/SearchResult';
import { searchPictures } from '../searchPictures';
import { cityResultOf, rowsOfFive, schoolResultOf } from './placeResults';
import './defaultView.css';

/**
 * The module tells the receiver which list the tap came from; the result alone does not show it.
 */
export type PlaceTap = (result: SearchResult, module: PlaceModule) => void;

/**
 * The icon has an empty alt text because the heading beside it already names the section.
 */
export function SectionHead({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="search-section__head">
      <img className="search-section-icon" src={icon} alt="" />
      <h2 className="search-section__title">{title}</h2>
    </div>
  );
}

/**
 * Hands the tapped item itself to onTap rather than an index, so callers need not know how
 * rowsOfFive divided the list. Index keys suffice because the chips keep no state of their own.
 */
function ChipRows<T>({
  items,
  label,
  onTap,
}: {
  items: readonly T[];
  label: (x: T) => string;
  onTap: (x: T) => void;
}) {
  return (
    <div className="search-hscroll">
      <div className="search-chip-rows">
        {rowsOfFive(items).map((row, r) => (
          <div key={r} className="search-chip-row">
            {row.map((x, i) => (
              <button
                key={i}
                type="button"
                className="search-chip search-chip--soft"
                onClick={() => onTap(x)}
              >
                {label(x)}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the item type open, so label and onTap of one section must agree on the same type. The
 * title serves both as the heading and as the section's accessible name.
 */
function ChipSection<T>({
  icon,
  title,
  items,
  label,
  onTap,
}: {
  icon: string;
  title: string;
  items: readonly T[];
  label: (x: T) => string;
  onTap: (x: T) => void;
}) {
  return (
    <section className="search-section" aria-label={title}>
      <SectionHead icon={icon} title={title} />
      <ChipRows items={items} label={label} onTap={onTap} />
    </section>
  );
}

/** Popular cities as chips, five to a row, all rows scrolling sideways together. */
export function PopularTagsSection({
  title,
  cities,
  onTap,
}: {
  title: string;
  /**
   * An empty list would still draw the heading; SearchDefaultView leaves the section out in that
   * case.
   */
  cities: readonly HotCity[];
  onTap: PlaceTap;
}) {
  // The conversion to a result runs on the tap, not for each chip on render.
  return (
    <ChipSection
      icon={searchPictures.iconCity}
      title={title}
      items={cities}
      label={(c) => c.cityNameLang}
      onTap={(c) => onTap(cityResultOf(c), 'hot_city')}
    />
  );
}

/** Popular universities as chips. */
export function PopularSchoolTagsSection({
  title,
  schools,
  onTap,
}: {
  title: string;
  schools: readonly HotSchool[];
  /**
   * Receives the module "hot_school", the same one the list layout below sends.
   */
  onTap: PlaceTap;
}) {
  return (
    <ChipSection
      icon={searchPictures.iconSchool}
      title={title}
      items={schools}
      label={(s) => s.displayName}
      onTap={(s) => onTap(schoolResultOf(s), 'hot_school')}
    />
  );
}

/** A country's universities, one row each with its city and property count. */
export function SchoolListSection({
  title,
  schools,
  onTap,
}: {
  title: string;
  schools: readonly HotSchool[];
  /**
   * Since the module is the same as for the school chips, only the handler passed in can tell a
   * country's list from the general one.
   */
  onTap: PlaceTap;
}) {
  // Needed for the property count, whose wording around the number is localised.
  const s = useVeloraSearchL10n();
  return (
    <section className="search-section" aria-label={title}>
      <SectionHead icon={searchPictures.iconSchool} title={title} />
      <div className="search-school-list">
        {schools.map((school, i) => (
          <button
            key={i}
            type="button"
            className="search-school"
            onClick={() => onTap(schoolResultOf(school), 'hot_school')}
          >
            <span className="search-school__names">
              <span className="search-school__name">{school.displayName}</span>
              <span className="search-school__city">{school.cityNameLang}</span>
            </span>
            <span className="search-school__count">{s.searchNProperties(school.houseCount)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
