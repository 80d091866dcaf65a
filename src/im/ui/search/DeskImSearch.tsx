import { useRef, useState } from 'react';
import { useObservableValue } from '../../../core';
import { useControllerText, TextEditingController } from '../../../kit';
import { ImSearchBloc, SearchEvent, useVeloraImL10n } from '../../core';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { ImIcon } from '../components/imIcons';
import { ImSearchBlocContext, ImSearchResultPanel } from './ImSearchResultPanel';
import { SearchArgEmptyPanel } from './SearchPanels';
import { useChatTexts } from '../messages/chatTexts';
import './search.css';

/** The typed text as the search's keywords: none for "", else split at every single space. */
export const searchKeywords = (text: string): string[] => (text === '' ? [] : text.split(' '));

function Busy({ search }: { search: ImSearchBloc }) {
  const busy = useObservableValue(search.searching);
  return busy ? (
    <span className="im-desk-search__busy">
      <ActivityIndicator radius={8} />
    </span>
  ) : null;
}

/** The desktop home's search field; its popover shows what to search, then the results. */
export function DeskImSearch() {
  const search = ImSearchBlocContext.useHolder();
  const texts = useVeloraImL10n();
  const names = useChatTexts();
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const [open, setOpen] = useState(false);
  const onSearch = (value: string) => search.add(new SearchEvent(value, searchKeywords(value)));
  const done = () => {
    controller.clear();
    input.current?.blur();
  };
  return (
    <div className="im-desk-search">
      <form role="search" className="im-desk-search__field" onSubmit={(e) => e.preventDefault()}>
        <span className="im-desk-search__icon" aria-hidden="true">
          <ImIcon name="search" />
        </span>
        <input
          ref={input}
          className="im-desk-search__input"
          type="search"
          value={text}
          placeholder={texts.search}
          aria-label={texts.search}
          onChange={(e) => {
            controller.setText(e.target.value);
            onSearch(e.target.value);
          }}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onClick={() => {
            void search.initConversationMsg().then(() => onSearch(controller.text));
          }}
        />
        <Busy search={search} />
        {text !== '' && (
          <button
            type="button"
            className="im-desk-search__clear"
            aria-label={names.clearText}
            // The field keeps its focus (and the popover stays) while the text is emptied.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => controller.clear()}
          >
            <ImIcon name="close" />
          </button>
        )}
      </form>
      {open && (
        <div className="im-desk-search__anchor">
          {text === '' ? (
            <div className="im-desk-search__popover im-desk-search__popover--empty">
              <SearchArgEmptyPanel />
            </div>
          ) : (
            // A press inside the results is no press outside the field: the focus stays.
            <div
              className="im-desk-search__popover im-desk-search__popover--results"
              onPointerDown={(e) => e.preventDefault()}
            >
              <ImSearchResultPanel onSelected={done} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** One global search holder for the desktop home, loading the conversations when made. */
export function DeskSearchProvider() {
  return (
    <ImSearchBlocContext.Provider
      create={() => {
        const bloc = new ImSearchBloc();
        void bloc.initConversationMsg();
        return bloc;
      }}
    >
      <DeskImSearch />
    </ImSearchBlocContext.Provider>
  );
}
