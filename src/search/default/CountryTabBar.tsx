import type { CountryTab } from '../data/SearchMiddlePage';
import { useVeloraSearchL10n } from '../l10n';
import './defaultView.css';

/** The word shown for a country: the localised name in Chinese, else the country code. */
export const countryWord = (tab: CountryTab | undefined, isChinese: boolean) =>
  tab === undefined ? '' : isChinese ? tab.countryNameLang : tab.countryCode;

/** Pill tabs of the countries, the all-countries tab first. */
export function CountryTabBar({
  countries,
  selectedIndex,
  isChinese,
  onTap,
}: {
  countries: readonly CountryTab[];
  selectedIndex: number;
  isChinese: boolean;
  onTap: (index: number) => void;
}) {
  const s = useVeloraSearchL10n();
  return (
    <div className="search-country-tabs" role="tablist">
      {countries.map((c, i) => (
        <button
          key={`${c.countryId}:${i}`}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className="search-country-tab"
          onClick={() => onTap(i)}
        >
          {c.countryId === -1 ? s.searchAll : countryWord(c, isChinese)}
        </button>
      ))}
    </div>
  );
}
