/*
 * Shows a group's members under a search field, either to pick one to mention or to open a
 * profile. Typing sets the query, which filters the given members through pinyin forms loaded once
 * after mounting. A tap then either closes the dialog with the member as its result or sends a
 * profile event to the chat bloc. The desktop and mobile frames differ only in their header
 * buttons.
 */
import { useEffect, useMemo, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { kAppEnv } from '../../../../core';
import { TextEditingController } from '../../../../kit';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { ShowUserProfileEvent, UserMeta, UserStatus, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { AppBackButton } from '../../components/AppBackButton';
import { useAdapterClose } from '../../components/adapterDialog';
import { loadPinyinForms, type PinyinForms } from '../../contacts/azTags';
import { GroupMemberList, filterMembers } from '../../contacts/GroupSelectPage';
import { kAtAllId } from '../../input/mobile/MemberPickerPage';
import { CustomSearch } from '../../search/CustomSearch';
import './common.css';

type Member = V2TimGroupMemberFullInfo;

/** The member page's mode: pick a member to mention, or show the members. */
export const GroupUsersDisplayType = { at: 'at', list: 'list' } as const;
export type GroupUsersDisplayType = (typeof GroupUsersDisplayType)[keyof typeof GroupUsersDisplayType];

/** The number in an IM user id ("CUST_10001" → 10001); none without one. */
export function memberNumber(userID: string | undefined): number | undefined {
  // Only the first underscore splits the id, so `CUST_12_3` leaves `12_3`, which the digit test
  // below turns down.
  const id = userID ?? '';
  const at = id.indexOf('_');
  const part = at < 0 ? '' : id.slice(at + 1);
  // The whole part is tested first because `parseInt` alone would read `12x` as 12.
  return /^\d+$/.test(part) ? parseInt(part, 10) : undefined;
}

/** The profile request of a member tapped in the member list. */
export function profileEventOf(m: Member, groupId: string | undefined): ShowUserProfileEvent {
  // A member without a number is requested as user 0, in the meta as well as the event. The string
  // id goes along unchanged, so the member can still be told apart.
  const n = memberNumber(m.userID);
  const alias = (m.customInfo as Record<string, string> | undefined)?.alias ?? '';
  const meta = new UserMeta(m.nickName ?? '', alias, '', n ?? 0, m.faceUrl ?? '', 0, UserStatus.onBreak, {});
  return new ShowUserProfileEvent(meta, n ?? 0, false, m.userID ?? '', groupId ?? '');
}

/** A group's members with a search field: picks the member to mention, or opens a profile. */
export function GroupUsersDisplay({
  members,
  isAt,
  type,
}: {
  members: readonly Member[];
  /**
   * Decides the title, the leading button and the row for everyone, while `type` decides what a
   * tap does. Callers have to pass a matching pair.
   */
  isAt: boolean;
  type: GroupUsersDisplayType;
}) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const close = useAdapterClose();
  // The initializer form creates one controller for the life of the page instead of one on each
  // render.
  const [controller] = useState(() => new TextEditingController());
  const [forms, setForms] = useState<PinyinForms>();
  // Setting the query also causes the render in which the list reads its keyword from the
  // controller.
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Cleared on unmount, so that forms arriving late don't set state on a page that is gone.
    let alive = true;
    void loadPinyinForms().then((f) => alive && setForms(f));
    return () => {
      alive = false;
    };
  }, []);
  // Until the pinyin forms arrive, all members are shown even if something has been typed. The
  // query is applied as soon as they load, since both are dependencies.
  const shown = useMemo(
    () => (forms ? filterMembers(members, query, forms) : [...members]),
    [members, query, forms],
  );
  // A made-up member that stands for everyone, handed to the list apart from the real ones. It is
  // therefore neither filtered by the search here nor counted in the title.
  const atAll = useMemo(
    () => (isAt ? ({ userID: kAtAllId, nickName: texts.allUser } as Member) : undefined),
    [isAt, texts.allUser],
  );
  const onTap = (m: Member) => {
    if (type === 'at') {
      // The member is the dialog's result; the cancel and close buttons return undefined instead.
      close?.(m);
      return;
    }
    // Read at the moment of the tap, with an empty id when the session has no group.
    const groupId = bloc.state.session?.conversation?.groupID ?? '';
    bloc.sendEvent(profileEventOf(m, groupId));
  };
  const desktop = kAppEnv.isDesktopUI;
  return (
    <section className="im-member-page" aria-label={isAt ? texts.im_group_at_title : texts.im_group_members}>
      <header className="im-member-page__bar">
        {desktop ? (
          <span />
        ) : isAt ? (
          <button type="button" className="im-member-page__lead" onClick={() => close?.(undefined)}>
            {texts.cancel}
          </button>
        ) : (
          <AppBackButton />
        )}
        <h1 className="im-member-page__title">
          {isAt ? texts.im_group_at_title : texts.im_group_members_counter(members.length)}
        </h1>
        {desktop ? (
          <button
            type="button"
            className="im-member-page__close"
            aria-label={texts.cancel}
            onClick={() => close?.(undefined)}
          >
            <CloseOutline aria-hidden="true" />
          </button>
        ) : (
          <span />
        )}
      </header>
      <CustomSearch
        onChanged={setQuery}
        controller={controller}
        spaceAbove={10}
        spaceBelow={10}
        hintText={texts.search}
      />
      <div className="im-member-page__list">
        <GroupMemberList
          members={shown}
          atAll={atAll}
          selected={[]}
          onTap={onTap}
          keyword={controller.text}
        />
      </div>
    </section>
  );
}
