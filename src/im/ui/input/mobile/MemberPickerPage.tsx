import { du } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { useVeloraImL10n } from '../../../core';
import { AppBackButton } from '../../components/AppBackButton';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
import { useAdapterClose } from '../../components/adapterDialog';
import './input.css';

/** The id that mentions everyone in a group. */
export const kAtAllId = '__kImSDK_MesssageAtALL__';

export interface PickedMember {
  nickName: string;
  userId: string;
}

/** The group's members to mention, everyone first; the pick is the page's result. */
export function MemberPickerPage({
  members,
}: {
  members: readonly (V2TimGroupMemberFullInfo | undefined)[];
}) {
  const texts = useVeloraImL10n();
  const close = useAdapterClose();
  const pick = (m: PickedMember) => close?.(m);
  const named = members.filter((m): m is V2TimGroupMemberFullInfo => !!m?.userID);
  return (
    <section className="im-member-picker" aria-label={texts.allUser}>
      <header className="im-member-picker__bar">
        <AppBackButton />
      </header>
      <ul className="im-member-picker__list">
        <li>
          <button
            type="button"
            className="im-member-picker__row"
            onClick={() => pick({ nickName: texts.allUser, userId: kAtAllId })}
          >
            <span className="im-member-picker__name">{texts.allUser}</span>
          </button>
        </li>
        {named.map((m) => {
          const name = m.nameCard || m.nickName || m.userID!;
          return (
            <li key={m.userID}>
              <button
                type="button"
                className="im-member-picker__row"
                onClick={() => pick({ nickName: name, userId: m.userID! })}
              >
                <UserAvatar faceUrl={m.faceUrl} userId={m.userID!} size={du(34)} />
                <span className="im-member-picker__name">{name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
