/*
 * Draws the grey placeholders shown while parts of the search load. Everything is built from
 * `Bone`, which passes its size to the stylesheet as CSS variables; small helpers combine bones
 * into titles, chip rows and result rows, and the exported views arrange those to resemble the
 * content they stand in for. The views hold no state, and each marks its container as busy for
 * assistive technology.
 */
import type { CSSProperties } from 'react';
import './searchWidgets.css';

type Size = number | [width: number, height: number];

/** One grey block of `w` × `h` design units. */
export function Bone({ size, radius }: { size: Size; radius?: number }) {
  // A single number is a width with the height fixed at 14, so 80 becomes 80 × 14.
  const [w, h] = typeof size === 'number' ? [size, 14] : size;
  // React adds no "px" to custom properties, so the stylesheet receives bare numbers. Without a
  // radius `--r` is left unset here, while a radius of 0 is still passed on. The cast is needed
  // because the style type has no custom properties.
  const style = { '--w': w, '--h': h, ...(radius !== undefined ? { '--r': radius } : {}) } as CSSProperties;
  return <span className="search-bone" style={style} />;
}

/**
 * A radius of 15 is half the height of 30, which gives the chips fully round ends. The index is a
 * fine key, as these lists are fixed.
 */
const tags = (widths: number[]) => (
  <div className="search-skeleton__row">
    {widths.map((w, i) => (
      <Bone key={i} size={[w, 30]} radius={15} />
    ))}
  </div>
);
const title = (w: number) => <Bone size={[w, 16]} />;

/** The default view of the tabbed page while its data load. */
export function SearchDefaultShimmer() {
  return (
    <div className="search-skeleton" aria-busy="true" data-testid="search-default-skeleton">
      <div className="search-skeleton__location">
        <Bone size={80} />
      </div>
      <div className="search-skeleton__section">
        {title(120)}
        {tags([70, 90, 60, 80])}
      </div>
      <div className="search-skeleton__section">
        <div className="search-skeleton__row">
          {[50, 60, 70, 55, 65].map((w, i) => (
            <Bone key={i} size={[w, 34]} radius={17} />
          ))}
        </div>
      </div>
      <div className="search-skeleton__section">
        {title(100)}
        <div className="search-skeleton__row search-skeleton__row--cards">
          {[0, 1, 2].map((i) => (
            <Bone key={i} size={[131, 152]} radius={10} />
          ))}
        </div>
      </div>
      <div className="search-skeleton__section">
        {title(130)}
        {tags([65, 75, 55, 80, 60])}
        {tags([70, 60, 85])}
      </div>
      <div className="search-skeleton__section">
        {title(150)}
        {tags([90, 110, 80])}
      </div>
    </div>
  );
}

/** The picker page's default view (popular universities) while it loads. */
export function AiLegacySearchDefaultShimmer() {
  // Varied widths make the wrapped chips look like names of different lengths.
  return (
    <div
      className="search-skeleton search-skeleton--soft"
      aria-busy="true"
      data-testid="search-picker-skeleton"
    >
      <div className="search-skeleton__picker-title">{title(110)}</div>
      <div className="search-skeleton__wrap">
        {[136, 108, 152, 118, 96].map((w, i) => (
          <Bone key={i} size={[w, 30]} radius={15} />
        ))}
      </div>
    </div>
  );
}

/** One country's cities and universities while they load. */
export function CountryContentShimmer() {
  // One section of chips for the cities, then four rows with two lines on the left and a short
  // block on the right for the universities.
  return (
    <div className="search-skeleton" aria-busy="true" data-testid="search-country-skeleton">
      <div className="search-skeleton__section">
        {title(120)}
        {tags([65, 75, 55, 80, 60])}
        {tags([70, 60, 85])}
      </div>
      <div className="search-skeleton__section search-skeleton__section--near">
        {title(150)}
        <div>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="search-skeleton__school">
              <div className="search-skeleton__lines">
                <Bone size={[180, 12]} />
                <Bone size={[80, 10]} />
              </div>
              <Bone size={[50, 10]} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function RowSkeleton() {
  return (
    <div className="search-row-skeleton">
      <Bone size={[18, 18]} radius={3} />
      <div className="search-row-skeleton__lines">
        <Bone size={[150, 14]} />
        <Bone size={[100, 12]} />
      </div>
      <Bone size={[55, 14]} />
    </div>
  );
}

/**
 * Built once when the module loads and used by both list skeletons below. React elements are
 * immutable, so the same eight can appear in more than one tree.
 */
const rows = Array.from({ length: 8 }, (_, i) => <RowSkeleton key={i} />);

/** Rows of a result page on their way. */
export function ResultListSkeleton() {
  return (
    <div aria-busy="true" data-testid="search-list-skeleton" className="search-skeleton-list">
      {rows}
    </div>
  );
}

/** The whole results view before its first groups arrive. */
export function SearchLoadingSkeleton() {
  // The same rows as the list skeleton, with five tab blocks above them because the group tabs are
  // not known yet either.
  return (
    <div aria-busy="true" data-testid="search-results-skeleton" className="search-skeleton-list">
      <div className="search-tabs-skeleton">
        {[0, 1, 2, 3, 4].map((i) => (
          <Bone key={i} size={[48, 16]} />
        ))}
      </div>
      {rows}
    </div>
  );
}
