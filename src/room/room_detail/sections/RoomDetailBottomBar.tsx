/*
 * Renders the fixed footer of the detail page: a price with its suffix, and up to two buttons. The
 * price, the suffix and the choice of buttons all come from one roomDetailActions call on the
 * content and the selected lease, so they change together when another lease is picked. Taps go
 * straight to the parent's callbacks.
 */
import { du } from '../../../core';
import type { RoomDetailLease } from '../../data/RoomHclDetail';
import { useVeloraRoomL10n } from '../../l10n';
import type { RoomDetailContent } from '../RoomDetailContent';
import { _priceSuffix, roomDetailActions } from '../RoomDetailPresenter';
import { _plainRoomPrice } from '../../room_list/list/roomListFormat';

function BottomActionButton({
  label,
  filled,
  onPress,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={`room-action-button${filled ? ' room-action-button--filled' : ''}`}
      onClick={onPress}
    >
      <span className="room-ellipsis">{label}</span>
    </button>
  );
}

/** Price and the Ask, Book Now or Join Waitlist buttons. */
export function RoomDetailBottomBar({
  content,
  selectedLease,
  onAsk,
  onBook,
}: {
  content: RoomDetailContent;
  selectedLease: RoomDetailLease | undefined;
  onAsk: () => void;
  onBook: () => void;
}) {
  const texts = useVeloraRoomL10n();
  const a = roomDetailActions(content, selectedLease);
  // The group is sized by the number of buttons, 115 units each before scaling: two give 230, one
  // gives 115. With none, the group is left out. The main button is always filled, while Ask is
  // filled only when the actions say so; booking and joining the waitlist both call onBook.
  const count = (a.ask ? 1 : 0) + (a.main ? 1 : 0);
  return (
    <footer className="room-detail-bottom-bar" data-testid="room-detail-bottom-bar">
      <div className="room-detail-bottom-bar__price">
        <span className="room-detail-bottom-bar__amount">
          {content.currencySymbol}
          {_plainRoomPrice(a.price)}
        </span>
        <span className="room-detail-bottom-bar__suffix">{_priceSuffix(texts, a.suffixLease)}</span>
      </div>
      {count > 0 && (
        <div className="room-detail-bottom-bar__buttons" style={{ width: du(115 * count) }}>
          {a.ask && <BottomActionButton label={texts.roomAsk} filled={a.ask === 'filled'} onPress={onAsk} />}
          {a.main && (
            <BottomActionButton
              label={a.main === 'book' ? texts.roomBookNow : texts.roomJoinWaitlist}
              filled
              onPress={onBook}
            />
          )}
        </div>
      )}
    </footer>
  );
}
