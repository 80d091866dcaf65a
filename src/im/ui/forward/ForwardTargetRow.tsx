import type { V2TimConversation } from '../../../platform/im';
import { ConvAvatar } from '../conversation/avatar/ConvAvatar';
import './forward.css';
import { visibleName } from '../../../kit/format/directionControls';

/** One target of a forward: its avatar and name (two lines at most). */
export function ForwardTargetRow({ conversation }: { conversation: V2TimConversation }) {
  return (
    <div className="im-forward-target">
      <ConvAvatar conversation={conversation} size="calc(42 * var(--velora-du))" />
      <span className="im-forward-target__name">{visibleName(conversation.showName ?? '')}</span>
    </div>
  );
}
