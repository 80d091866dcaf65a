import { memo } from 'react';
import { du } from '../../../core';
import { VeloraIcon, veloraIcon } from '../../../kit';
import type { VeloraFinanceL10n } from '../l10n';
import type { SearchCityData } from './SearchCityData';
import { getDisplayName, getDisplayNameEn, kRowGlyphs, rowIcon } from './searchCityRows';

/** One hit or history entry; a free entry is chosen only by its chip. */
export const SearchCityRow = memo(function SearchCityRow({
  data,
  searchType,
  customize,
  t,
  onTap,
  onFreeEntry,
}: {
  data: SearchCityData;
  searchType: string;
  customize: boolean;
  t: VeloraFinanceL10n;
  onTap: (d: SearchCityData) => void;
  onFreeEntry: () => void;
}) {
  const free = data.f.customize === true;
  const name = getDisplayName(searchType, data);
  const sub = free ? '' : getDisplayNameEn(searchType, data);
  const icon = (
    <span className="finance-search__icon">
      <VeloraIcon glyph={veloraIcon(kRowGlyphs[rowIcon(searchType, customize, data)])} size={du(20)} />
    </span>
  );
  const names = (
    <span className="finance-search__names">
      <span className={`finance-search__name${free ? ' finance-search__name--free' : ''}`}>{name}</span>
      {sub !== '' && <span className="finance-search__sub">{sub}</span>}
    </span>
  );
  if (free)
    return (
      <li className="finance-search__row finance-search__row--free" data-testid="finance-search-row">
        {icon}
        {names}
        <button type="button" className="finance-search__chip" onClick={onFreeEntry}>
          <span aria-hidden="true">✓</span>
          {t.confirmFill}
        </button>
      </li>
    );
  return (
    <li>
      <button
        type="button"
        className="finance-search__row"
        data-testid="finance-search-row"
        onClick={() => onTap(data)}
      >
        {icon}
        {names}
      </button>
    </li>
  );
});
