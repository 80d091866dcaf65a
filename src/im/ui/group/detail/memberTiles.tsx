/*
 * Shows the members of a group, or the other side of a one-to-one chat, as a grid of avatars, and
 * sends group invitations in batches. Both tiles measure their own box and draw the grid once its
 * width is known; a tap on a cell sends the bloc a profile event. The group tile cuts its grid to
 * a limit and opens the full list in a dialog. The batch sender shares no state with the tiles and
 * works only through the callbacks it is given.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { kAppEnv, useHolderSelector } from '../../../../core';
import type { V2TimGroupMemberFullInfo, V2TimUserFullInfo } from '../../../../platform/im';
import { ImPlugin, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { useChatAdapterDialog } from '../../components/adapterDialog';
import { GroupUsersDisplay, profileEventOf } from '../../renderers/common/GroupUsersDisplay';
import { GroupMemberItem, XYGridLayout } from './detailViews';

const kSlice = 20;

/** Rows and height of a member grid of `count` cells outside a desktop platform. */
export function memberGridShape(count: number): { rows: number; height: number } {
  // Five cells fill a row, so 5 give one row and 6 give two. There is no third row: the count must
  // stay within 10, which the group tile ensures by its limit.
  return count <= 5 ? { rows: 1, height: 86 } : { rows: 2, height: 170 };
}

/**
 * Invites in slices of 20, one after another, telling the progress after each; a cancel lets
 * the slice in flight finish and starts no more.
 */
export async function inviteInSlices(
  ids: readonly string[],
  invite: (slice: string[]) => Promise<void>,
  { cancelled, onProgress }: { cancelled: () => boolean; onProgress?: (done: number, total: number) => void },
): Promise<number> {
  // Counts slices, not people: 45 ids make 3 slices of 20, 20 and 5. An empty list makes 0, and
  // onProgress is then never called.
  const total = Math.ceil(ids.length / kSlice);
  let done = 0;
  // The cancel is asked before every slice, the first included, so one that is already set sends
  // nothing.
  for (let i = 0; i < ids.length && !cancelled(); i += kSlice) {
    // A failed slice is the IM core's to report; the next one still goes.
    await invite(ids.slice(i, i + kSlice)).catch(() => undefined);
    // A failed slice counts as well, so the progress and the result tell how many slices were
    // tried, not how many people were invited.
    done += 1;
    onProgress?.(done, total);
  }
  return done;
}

function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  // Runs once after mounting, so the ref must sit on an element that is there from the first
  // render. That is why the tiles always draw their outer box and hold back only the grid.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Turns pixels into the layout's own unit: 750 px at a unit of 2 gives 375. An unset property
    // parses to NaN, and the fallback of 1 then leaves the width in pixels.
    const unit = parseFloat(getComputedStyle(el).getPropertyValue('--velora-du')) || 1;
    const read = () => setWidth(el.clientWidth / unit);
    // Measured once by hand, since without a ResizeObserver this is the only reading.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(read);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return [ref, width];
}

function MemberCell({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  // A click, not a touch-down: a scroll that starts on a member must not open a profile.
  return (
    <button type="button" className="im-member-item" onClick={onOpen}>
      {children}
    </button>
  );
}

/**
 * Uses || and not ??, so an empty remark falls through as well: remark "" with nickname "Ann"
 * shows Ann, and with both empty the user id shows.
 */
const displayName = (m: V2TimGroupMemberFullInfo) => m.friendRemark || m.nickName || (m.userID ?? '');

export function GroupMemberTile() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const openDialog = useChatAdapterDialog();
  const session = useHolderSelector(bloc, (s) => s.groupSession);
  const [box, width] = useWidth<HTMLDivElement>();
  const members = session.usersInfos;
  const n = members.length;
  const limit = kAppEnv.isDesktopUI ? 7 : 10;
  const groupId = bloc.state.session.conversation?.groupID ?? '';
  // Takes the members from the group when tapped, not from the session list drawn in the grid, and
  // drops empty entries before the list gets them.
  const openAll = () =>
    void bloc
      .group()
      .then((g) =>
        openDialog(
          <GroupUsersDisplay members={g.allGroupMembers.filter((m) => !!m)} isAt={false} type="list" />,
        ),
      );
  // Only the grid is cut; the header counts all members. Outside the desktop UI, 12 members give
  // 10 cells, a count of 12 and the button for more.
  const cells = members.slice(0, limit).map((m) => (
    <MemberCell key={m.userID} onOpen={() => bloc.sendEvent(profileEventOf(m, groupId))}>
      <GroupMemberItem faceUrl={m.faceUrl ?? ''} userId={m.userID ?? ''} name={displayName(m)} />
    </MemberCell>
  ));
  const desk = kAppEnv.isDesktop;
  const shape = desk ? { rows: 1, height: 64 } : memberGridShape(cells.length);
  return (
    <div className="im-member-tile" ref={box} data-testid="im-member-tile">
      <button type="button" className="im-member-tile__head" onClick={openAll}>
        <span className="im-detail-row__title">{texts.im_group_members}</span>
        <span className="im-detail-row__value">{texts.im_group_member_count(n)}</span>
        <RightOutline className="im-detail-row__arrow" aria-hidden="true" />
      </button>
      {width > 0 ? (
        <XYGridLayout
          items={cells}
          itemCount={desk ? 7 : Math.max(cells.length, 5)}
          columns={desk ? 7 : 5}
          rows={shape.rows}
          runSpacing={10}
          width={width}
          height={shape.height}
        />
      ) : null}
      {n > limit ? (
        <button type="button" className="im-member-tile__more" onClick={openAll}>
          {texts.imViewMoreGroupMembers}
        </button>
      ) : null}
    </div>
  );
}

export function C2CMemberTile() {
  const bloc = useImChatBloc();
  const users = useHolderSelector(bloc, (s) => s.c2cSession.users);
  const [box, width] = useWidth<HTMLDivElement>();
  const me = ImPlugin.instance.imEnv?.userID;
  // Leaves out the user's own account. Without an imEnv the id to compare is undefined, and the
  // own entry then stays in the list.
  const peers = users.filter((u: V2TimUserFullInfo) => u.userID !== me);
  const desk = kAppEnv.isDesktop;
  // The profile event gets undefined in place of a group id, as no group stands behind these
  // users.
  const cells = peers.map((u) => (
    <MemberCell
      key={u.userID}
      onOpen={() =>
        bloc.sendEvent(
          profileEventOf(
            {
              userID: u.userID,
              nickName: u.nickName,
              faceUrl: u.faceUrl,
              customInfo: u.customInfo as Record<string, string>,
            },
            undefined,
          ),
        )
      }
    >
      <GroupMemberItem
        faceUrl={u.faceUrl ?? ''}
        userId={u.userID ?? ''}
        name={u.nickName || (u.userID ?? '')}
      />
    </MemberCell>
  ));
  return (
    <div className="im-member-tile" ref={box} data-testid="im-member-tile">
      {width > 0 ? (
        <XYGridLayout
          items={cells}
          itemCount={5}
          columns={desk ? 6 : 5}
          rows={1}
          runSpacing={6}
          width={width}
          height={desk ? 56 : peers.length <= 5 ? 86 : 170}
        />
      ) : null}
    </div>
  );
}
