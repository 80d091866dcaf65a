import { SearchOutline, DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { V2TimConversation } from '../../../platform/im';
import { OssImageExtention, UserStatus, useVeloraImL10n, type UserMeta, type VeloraImL10n } from '../../core';
import { GroupAvatar } from '../conversation/avatar/GroupAvatar';
import { DefaultHead, UserAvatar } from '../conversation/avatar/UserAvatar';
import { kFeedbackBotId } from '../imUiIds';
import { MatchedText } from './MatchedText';
import { containsKeyword, keywordRuns, wordRuns } from './searchMatching';
import './search.css';
import { visibleName } from '../../../kit/format/directionControls';

/** The alias of the offered "chat with this user id" entry. */
export const kJustAlias = '$just$';

const du = (n: number) => `calc(${n} * var(--velora-du))`;

/** The name a contact row shows: the bot's own name, else the name with its alias in brackets. */
export function contactShowName(member: UserMeta, texts: VeloraImL10n): string {
  if (member.alias === kJustAlias) return member.name;
  if (`USER_${member.userId}` === kFeedbackBotId) return texts.reportBot;
  return member.alias !== '' ? `${member.name}(${member.alias})` : member.name;
}

export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <span
      className={checked ? 'im-search-check im-search-check--on' : 'im-search-check'}
      aria-hidden="true"
    />
  );
}

export interface ContactsSearchItemProps {
  member: UserMeta;
  isMultiSelect: boolean;
  keyword: string;
  onTap: (member: UserMeta) => void;
  selectedConversations: readonly V2TimConversation[];
}

/** One contact hit: avatar, the name with the keyword marked, and the e-mail or position line. */
export function ContactsSearchItem({
  member,
  isMultiSelect,
  keyword,
  onTap,
  selectedConversations,
}: ContactsSearchItemProps) {
  const texts = useVeloraImL10n();
  const name = contactShowName(member, texts);
  const imId = `USER_${member.userId}`;
  const tested = member.alias === kJustAlias ? `${member.name}(${member.alias})` : name;
  const nameMatched = containsKeyword(tested, keyword);
  const extra = member.extra as Record<string, unknown>;
  const entry = (key: string) => (typeof extra[key] === 'string' ? (extra[key] as string) : '');
  let info: ReactNode;
  if (member.alias === kJustAlias) info = <span className="im-search-row__note">{texts.createByUserId}</span>;
  else if (member.status === UserStatus.terminate)
    info = <span className="im-search-row__tag">{texts.terminate}</span>;
  else if (!nameMatched)
    info = (
      <MatchedText
        className="im-search-row__info"
        hitClassName="im-search-hit"
        runs={keywordRuns(`${texts.velorapro_im_profile_email}:${entry('email')}`, keyword)}
      />
    );
  else info = <span className="im-search-row__info">{entry('position')}</span>;
  const checked = selectedConversations.some((c) => c.conversationID === `c2c_${imId}`);
  return (
    <button type="button" className="im-search-row im-search-row--contact" onClick={() => onTap(member)}>
      {isMultiSelect && <CheckMark checked={checked} />}
      <span className="im-search-row__avatar im-search-row__avatar--rounded">
        <UserAvatar faceUrl={OssImageExtention.toSmallSize(member.avatar)} userId={imId} size={du(42)} />
      </span>
      <span className="im-search-row__texts im-search-row__texts--contact">
        <MatchedText
          className="im-search-row__name"
          hitClassName="im-search-hit"
          runs={keywordRuns(visibleName(name), keyword)}
        />
        {info}
      </span>
    </button>
  );
}

export interface TIMUIKitSearchItemProps {
  faceUrl: string;
  groupId: string;
  showName: string;
  onTap: () => void;
  userId?: string;
  lineTwo?: string;
  keyword?: string;
  isMultiSelect?: boolean;
  isChecked?: boolean;
}

/** The wide row of group and chat-history hits, each typed word marked where it stands. */
export function TIMUIKitSearchItem({
  faceUrl,
  groupId,
  showName,
  onTap,
  userId,
  lineTwo,
  keyword,
  isMultiSelect = false,
  isChecked = false,
}: TIMUIKitSearchItemProps) {
  let avatar: ReactNode;
  if (groupId !== '')
    avatar = (
      <span className="im-search-row__avatar im-search-row__avatar--group">
        <GroupAvatar groupId={groupId} size={du(42)} />
      </span>
    );
  else if (userId === undefined) avatar = <DefaultHead size={du(34)} radius="0" />;
  else avatar = <UserAvatar faceUrl={faceUrl} userId={userId} size={du(42)} />;
  return (
    <button type="button" className="im-search-row im-search-row--wide" onClick={onTap}>
      {isMultiSelect && <CheckMark checked={isChecked} />}
      {avatar}
      <span className="im-search-row__texts">
        <MatchedText
          className="im-search-row__name"
          hitClassName="im-search-hit"
          runs={wordRuns(visibleName(showName), keyword)}
        />
        {lineTwo !== undefined && (
          <MatchedText
            className="im-search-row__line-two"
            hitClassName="im-search-hit im-search-hit--accent"
            runs={wordRuns(lineTwo, keyword)}
          />
        )}
      </span>
    </button>
  );
}

/** The row under a result section that shows all of it or loads more. */
export function ShowAllItem({ onTap, title }: { onTap: () => void; title: string }) {
  return (
    <button type="button" className="im-search-show-all" onClick={onTap}>
      <SearchOutline fontSize={16} className="im-search-show-all__icon" />
      <span className="im-search-show-all__title">{title}</span>
      <DownOutline fontSize={16} className="im-search-show-all__icon" />
    </button>
  );
}
