import { MessageOutline, TeamOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useVeloraImL10n, type VeloraImL10n } from '../../core';
import noData from './no_data.svg';
import './search.css';

/** The kinds of result of the IM-wide search. */
export const SearchFilterType = { contact: 'contact', group: 'group', history: 'history' } as const;
export type SearchFilterType = (typeof SearchFilterType)[keyof typeof SearchFilterType];
export const kSearchFilterTypes: readonly SearchFilterType[] = ['contact', 'group', 'history'];
export const searchFilterTypeName = (t: SearchFilterType) => `SearchFilterType.${t}`;

/** What an in-chat search panel shows when nothing was found. */
export function EmptySearchPanel() {
  const texts = useVeloraImL10n();
  return (
    <div className="im-empty-search">
      <img src={noData} alt="" className="im-empty-search__picture" />
      <span className="im-empty-search__text">{texts.imNotFound}</span>
    </div>
  );
}

function filterTile(t: SearchFilterType, texts: VeloraImL10n): { icon: ReactNode; label: string } {
  switch (t) {
    case 'contact':
      return { icon: <UserOutline fontSize={24} />, label: texts.velorapro_im_contacts };
    case 'group':
      return { icon: <TeamOutline fontSize={24} />, label: texts.group_chat };
    case 'history':
      return { icon: <MessageOutline fontSize={24} />, label: texts.chat_history };
  }
}

/** The IM-wide search's panel while there is no keyword: what it searches. Its tiles do nothing. */
export function EmptyArgPanel({ types }: { types: readonly SearchFilterType[] }) {
  const texts = useVeloraImL10n();
  return (
    <div className="im-search-args">
      <p className="im-search-args__hint">{texts.search_info_args}</p>
      <div className="im-search-args__divider" />
      <ul className="im-search-args__tiles">
        {types.map((t) => {
          const tile = filterTile(t, texts);
          return (
            <li key={t} className="im-search-args__tile">
              <span className="im-search-args__icon">{tile.icon}</span>
              <span className="im-search-args__label">{tile.label}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function DisplayBox({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <li className="im-search-args__box">
      <span className="im-search-args__icon">{icon}</span>
      <span className="im-search-args__box-label">{label}</span>
    </li>
  );
}

/** The desktop search popover while its field is empty. */
export function SearchArgEmptyPanel() {
  const texts = useVeloraImL10n();
  return (
    <div className="im-search-args im-search-args--popover">
      <p className="im-search-args__hint">{texts.search_info_args}</p>
      <div className="im-search-args__divider im-search-args__divider--thin" />
      <ul className="im-search-args__tiles">
        {kSearchFilterTypes.map((t) => (
          <DisplayBox key={t} {...filterTile(t, texts)} />
        ))}
      </ul>
    </div>
  );
}
