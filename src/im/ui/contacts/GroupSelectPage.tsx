import { useEffect, useMemo, useState } from 'react';
import { TextEditingController } from '../../../kit';
import type { V2TimGroupMemberFullInfo } from '../../../platform/im';
import { kGroupRoleAdmin, kGroupRoleOwner, useVeloraImL10n } from '../../core';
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
  type AzEntry,
  type PinyinForms,
  type PinyinReader,
} from './azTags';
import './contacts.css';
import { visibleName } from '../../../kit/format/directionControls';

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
  members: readonly (Member | undefined)[];
  selected: readonly Member[];
  onTap: (m: Member) => void;
  keyword: string;
  /** The picker form: a check box on every row but the owner's and admins'. */
  picker?: boolean;
  /** The list form's mention-everyone row, heading the list under its own header. */
  atAll?: Member;
}

const isManager = (m: Member) => m.role === kGroupRoleOwner || m.role === kGroupRoleAdmin;

/**
 * The list's entries: owners and admins under "@", the rest by the first letter of their
 * nickname's reading ("#" for none), sorted by tag only (the sort keeps the given order within
 * a tag); the mention-everyone row goes first under "all".
 */
export function memberEntries(
  members: readonly (Member | undefined)[],
  read: PinyinReader,
  atAll?: Member,
): AzEntry<Member>[] {
  const entries = members.flatMap((m) =>
    m ? [{ tag: isManager(m) ? '@' : azTag(m.nickName, read), data: m }] : [],
  );
  const sorted = sortAz(entries);
  return atAll ? [{ tag: 'all', data: atAll }, ...sorted] : sorted;
}

function RoleBadge({ role }: { role?: number }) {
  const texts = useVeloraImL10n();
  if (role === kGroupRoleOwner)
    return <span className="im-member-badge im-member-badge--owner">{texts.groupOwnerChangeTip}</span>;
  if (role === kGroupRoleAdmin)
    return <span className="im-member-badge im-member-badge--admin">{texts.admin}</span>;
  return null;
}

/** Group members in an A-Z list: owners and admins first, the search key marked in the name. */
export function GroupMemberList({ members, selected, onTap, keyword, picker, atAll }: GroupMemberListProps) {
  const texts = useVeloraImL10n();
  const [read, setRead] = useState<PinyinReader>();
  useEffect(() => {
    let alive = true;
    void loadPinyinReader().then((r) => alive && setRead(() => r));
    return () => {
      alive = false;
    };
  }, []);
  const items = useMemo(() => (read ? memberEntries(members, read, atAll) : []), [members, read, atAll]);
  return (
    <AzListView
      items={items}
      label={texts.im_group_members}
      headerBuilder={(e) => (
        <div className="im-az-list__header">
          {e.tag === '@' ? texts.groupManager : e.tag === 'all' ? texts.allUser : e.tag}
        </div>
      )}
      itemBuilder={(e) => {
        const checkable = picker === true && !isManager(e.data);
        const checked = selected.some((s) => s.userID === e.data.userID);
        return (
          <button
            type="button"
            className="im-contacts-row im-member-row"
            aria-pressed={checkable ? checked : undefined}
            onClick={() => onTap(e.data)}
          >
            {checkable && <CheckMark checked={checked} />}
            <UserAvatar
              faceUrl={e.data.faceUrl ?? ''}
              userId={e.data.userID ?? ''}
              size="calc(34 * var(--velora-du))"
            />
            <MatchedText
              className="im-contacts-row__name"
              hitClassName="im-search-hit"
              runs={keywordRuns(visibleName(e.data.nickName ?? ''), keyword)}
            />
            <RoleBadge role={e.data.role} />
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
        picker
        members={shown}
        selected={selected}
        keyword={keyword}
        onTap={(m) => setSelected((s) => toggleMember(s, m, single))}
      />
    </div>
  );
}
