import { useEffect, useMemo, useState } from 'react';
import { TextEditingController } from '../../../kit';
import type { V2TimGroupMemberFullInfo } from '../../../platform/im';
import { useVeloraImL10n } from '../../core';
import { AppBackButton } from '../components/AppBackButton';
import { useAdapterClose } from '../components/adapterDialog';
import { UserAvatar } from '../conversation/avatar/UserAvatar';
import { CustomSearch } from '../search/CustomSearch';
import { MatchedText } from '../search/MatchedText';
import { CheckMark } from '../search/SearchItems';
import { keywordRuns } from '../search/searchMatching';
import { AzListView } from './AzListView';
import {
  azTag,
  loadPinyinForms,
  loadPinyinReader,
  sortAz,
  type PinyinForms,
  type PinyinReader,
} from './azTags';
import './contacts.css';

type Member = V2TimGroupMemberFullInfo;

/**
 * The members a search key finds: by user id, nickname, the nickname's full reading (syllables
 * apart) or its initials, all lower-cased; an empty key finds everyone.
 */
export function filterMembers(members: readonly Member[], text: string, forms: PinyinForms): Member[] {
  const key = text.toLowerCase();
  if (key === '') return [...members];
  return members.filter((m) => {
    const id = (m.userID ?? '').toLowerCase();
    const nick = (m.nickName ?? '').toLowerCase();
    return (
      id.includes(key) ||
      nick.includes(key) ||
      forms.full(nick).includes(key) ||
      forms.initials(nick).includes(key)
    );
  });
}

/** The tap rule of the picker: one member replaces the choice, several toggle. */
export function toggleMember(selected: readonly Member[], m: Member, single: boolean): Member[] {
  if (single) return [m];
  return selected.some((s) => s.userID === m.userID)
    ? selected.filter((s) => s.userID !== m.userID)
    : [...selected, m];
}

export interface GroupMemberListProps {
  members: readonly Member[];
  selected: readonly Member[];
  onTap: (m: Member) => void;
  keyword: string;
}

/** Group members in an A-Z list by their nickname, the search key marked in the name. */
export function GroupMemberList({ members, selected, onTap, keyword }: GroupMemberListProps) {
  const texts = useVeloraImL10n();
  const [read, setRead] = useState<PinyinReader>();
  useEffect(() => {
    let alive = true;
    void loadPinyinReader().then((r) => alive && setRead(() => r));
    return () => {
      alive = false;
    };
  }, []);
  const items = useMemo(
    () => (read ? sortAz(members.map((m) => ({ tag: azTag(m.nickName || m.userID, read), data: m }))) : []),
    [members, read],
  );
  return (
    <AzListView
      items={items}
      label={texts.im_group_members}
      itemBuilder={(e) => {
        const checked = selected.some((s) => s.userID === e.data.userID);
        return (
          <button
            type="button"
            className="im-contacts-row"
            aria-pressed={checked}
            onClick={() => onTap(e.data)}
          >
            <CheckMark checked={checked} />
            <UserAvatar
              faceUrl={e.data.faceUrl ?? ''}
              userId={e.data.userID ?? ''}
              size="calc(34 * var(--velora-du))"
            />
            <MatchedText
              className="im-contacts-row__name"
              hitClassName="im-search-hit"
              runs={keywordRuns(e.data.nickName || e.data.userID || '', keyword)}
            />
          </button>
        );
      }}
    />
  );
}

/**
 * The member picker of the group settings: one member to hand the group to, or several to
 * remove. OK completes with the chosen user ids (possibly none); back completes with nothing.
 */
export function GroupSelectPage({ members, single }: { members: readonly Member[]; single: boolean }) {
  const texts = useVeloraImL10n();
  const close = useAdapterClose();
  const [controller] = useState(() => new TextEditingController());
  const [keyword, setKeyword] = useState('');
  const [forms, setForms] = useState<PinyinForms>();
  const [selected, setSelected] = useState<Member[]>([]);
  useEffect(() => {
    let alive = true;
    void loadPinyinForms().then((f) => alive && setForms(f));
    return () => {
      alive = false;
    };
  }, []);
  const shown = useMemo(
    () => (forms ? filterMembers(members, keyword, forms) : [...members]),
    [members, keyword, forms],
  );
  return (
    <div className="im-contacts im-group-select" data-testid="im-group-select">
      <header className="im-contacts__bar">
        <AppBackButton onTap={() => close?.()} />
        <h1 className="im-contacts__title">{single ? texts.changeGroupOwner : texts.imRemoveGroupMember}</h1>
        <button
          type="button"
          className="im-contacts__bar-action im-group-select__ok"
          onClick={() => close?.(selected.map((m) => m.userID ?? ''))}
        >
          {texts.velorapro_ok}
        </button>
      </header>
      <CustomSearch controller={controller} onChanged={setKeyword} spaceAbove={0} spaceBelow={10} />
      <GroupMemberList
        members={shown}
        selected={selected}
        keyword={keyword}
        onTap={(m) => setSelected((s) => toggleMember(s, m, single))}
      />
    </div>
  );
}
