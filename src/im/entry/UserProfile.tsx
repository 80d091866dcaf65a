import { du, openHostExit } from '../../core';
import type { UserMeta } from '../core';
import { AppBackButton, ImIcon, UserAvatar, hostReportLink } from '../ui';
import './entry.css';
import { visibleName } from '../../kit/format/directionControls';

/** A chat member's small profile page: picture and name, and the way to report the member. */
export function UserProfile({ meta, imUserId }: { meta: UserMeta; imUserId: string }) {
  return (
    <div className="velora-user-profile">
      <header className="im-title-bar velora-user-profile__bar">
        <AppBackButton />
        <h1 className="velora-user-profile__title">详细资料</h1>
      </header>
      <div className="velora-user-profile__card">
        <UserAvatar faceUrl={meta.avatar} userId={imUserId} size={du(56)} />
        <strong className="velora-user-profile__name">{visibleName(meta.name)}</strong>
      </div>
      {/* Without the member's number the host's form would report no one. */}
      {meta.userId > 0 && (
        <button
          type="button"
          className="velora-user-profile__row"
          onClick={() => openHostExit(hostReportLink(meta.userId))}
        >
          <span>举报</span>
          <ImIcon name="chevron" className="velora-user-profile__chevron" />
        </button>
      )}
    </div>
  );
}
