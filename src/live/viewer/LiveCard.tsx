/*
 * Turns room messages about an introduced house into a card over the live. The listener passes
 * each introduction to `handleIntroduce`, which does the side effects (toast, tracking, the room's
 * unit id) and answers the next card state. The component keeps that state both in a ref, for the
 * next message, and in React state, for drawing. Viewers also get a button that hands the house to
 * `onConsult`.
 */
import { useRef, useState } from 'react';
import { isMap, useHolderListener, type JsonMap } from '../../core';
import { showToast } from '../../kit';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import { LiveMessageType, type LiveMessageState } from '../bloc/LiveMessageState';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import './houseCard.css';

/**
 * Missing and null fields become the empty text, while 0 or false keep their printed form.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An introduction's house id; a key that is missing (or null) means the house was withdrawn. */
export function introducedHouseId(data: JsonMap): string | undefined {
  const id = data.house_id;
  // Just undefined and null mean withdrawn: an id of 0 becomes "0" and still shows a house.
  return id === undefined || id === null ? undefined : String(id);
}

interface CardState {
  house: JsonMap | undefined;
  shown: boolean;
  /** Counts the introductions, so each one plays the pop-up again. */
  round: number;
}

/**
 * Handles one room message state: an introduction shows its house, one without a house hides the
 * card; either way the room learns the introduced unit. Answers the card's next state.
 */
export function handleIntroduce(
  controller: LiveControllerImpl,
  s: LiveMessageState,
  card: CardState,
  o: { isAnchor: boolean; l10n: VeloraLiveL10n },
): CardState {
  // The same `card` object goes back untouched, and the caller compares identity to tell that
  // nothing happened. A copy here would cause a needless redraw.
  if (s.messageType !== LiveMessageType.liveIntroduce || !isMap(s.data)) return card;
  const data = s.data;
  const houseId = introducedHouseId(data);
  const shown = Object.keys(data).length > 0 && houseId !== undefined;
  // The toast goes to the anchor alone, while the tracking below runs for viewers too. Nothing
  // waits for the toast to finish.
  if (o.isAnchor) void showToast(shown ? o.l10n.str_live_set_house_show : o.l10n.str_live_cancel_house_show);
  if (shown) LiveTracking.trackShowIntroduceCard(controller.liveId);
  else LiveTracking.trackCancelIntroduceCard(controller.liveId);
  // A withdrawn house clears the unit with the empty text, so the room does not keep the previous
  // id.
  controller.updateLiveUnitId(houseId ?? '');
  // The round grows on withdrawals as well. Introducing house 42, withdrawing it and introducing
  // it again gives rounds 1, 2 and 3, shown, hidden and shown.
  return { house: data, shown, round: card.round + 1 };
}

/** The speech-bubble card of the house the anchor introduces; viewers can ask about it. */
export function LiveCard({
  controller,
  isAnchor,
  onConsult,
}: {
  controller: LiveControllerImpl;
  isAnchor: boolean;
  onConsult?: (house: JsonMap) => void;
}) {
  const l10n = useVeloraLiveL10n();
  const [card, setCard] = useState<CardState>({ house: undefined, shown: false, round: 0 });
  // Holds the newest state at once, without waiting for a draw. Two messages arriving before React
  // redraws then still count the rounds one after the other.
  const latest = useRef(card);
  useHolderListener(
    LiveMessageBlocContext.useHolder(),
    (_prev, s) => {
      const next = handleIntroduce(controller, s, latest.current, { isAnchor, l10n });
      if (next === latest.current) return;
      latest.current = next;
      setCard(next);
    },
    (_prev, s) => s.messageType === LiveMessageType.liveIntroduce,
  );

  // The listener above is registered before this return, so a hidden card still hears the next
  // introduction.
  if (!card.shown) return null;
  const house = card.house;
  return (
    <div className="live-house-card" key={card.round} data-testid="live-house-card">
      {house && (
        <div className="live-house-card__row">
          <SafeNetworkImage
            className="live-house-card__picture"
            imageUrl={toMediaUrl(textOf(house.picture), 50, { w: 50 })}
            width="calc(50 * var(--velora-du))"
            height="calc(50 * var(--velora-du))"
            placeholder="imageDefault"
          />
          <div className="live-house-card__texts">
            <span className="live-house-card__title">{textOf(house.title)}</span>
            <span className="live-house-card__type">{textOf(house.hous_type)}</span>
          </div>
          <div className="live-house-card__side">
            <span className="live-house-card__mark" aria-hidden="true" />
            {!isAnchor && (
              <button
                type="button"
                className="live-house-card__consult"
                onClick={() => {
                  if (onConsult && card.house) onConsult(card.house);
                }}
              >
                {l10n.str_consult}
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
