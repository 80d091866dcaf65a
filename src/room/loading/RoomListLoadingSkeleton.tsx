import { du } from '../../core';
import { useControlLabels } from '../../kit/display/controlLabels';
import { useVeloraRoomL10n } from '../l10n';
import { RoomTopIconButton } from '../shared/RoomTopIconButton';
import '../shared/roomSheets.css';
import './roomListSkeleton.css';

/** One shimmering block; its size and corner come from the caller. */
function Bone({ w, h, r = 4, className }: { w: number | string; h: number; r?: number; className?: string }) {
  return (
    <div
      className={
        className ? `room-bone room-list-skeleton__bone ${className}` : 'room-bone room-list-skeleton__bone'
      }
      style={{ width: typeof w === 'number' ? du(w) : w, height: du(h), borderRadius: du(r) }}
    />
  );
}

// The type sizes and weights of the loaded page's list, plan and filters.
const typeSizes = [10, 11, 12, 13, 14, 15, 16] as const;
const typeWeights = [400, 600, 700] as const;

/**
 * Hidden text in each of the loaded page's type sizes and weights, in the page's language: the
 * browser finds those faces for the skeleton's layout, while the request is away, instead of in
 * the loaded page's first one.
 */
function TypeSample() {
  const text = `Aa0£ ${useVeloraRoomL10n().roomFilters}`;
  return (
    <div className="room-list-skeleton__type" aria-hidden="true">
      {typeWeights.map((w) => (
        <div key={w} className={`room-list-skeleton__type-w${w}`}>
          {typeSizes.map((s) => (
            <span key={s} className={`room-list-skeleton__type-s${s}`}>
              {text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The room list page while it loads, laid out like the loaded page; back and share work. */
export function RoomListLoadingSkeleton({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  const controls = useControlLabels();
  return (
    <div data-testid="room-list-skeleton" className="room-list-skeleton">
      <div className="room-list-skeleton__band" />
      <div className="room-list-skeleton__chrome">
        <div className="room-list-skeleton__bar">
          <RoomTopIconButton icon="back_icon" iconSize={9} onTap={onBack} label={controls.back} />
          <Bone w={148} h={16} />
          <RoomTopIconButton icon="share" iconSize={15} onTap={onShare} label={controls.share} />
        </div>
        <div className="room-list-skeleton__filters">
          {[0, 1, 2, 3].map((i) => (
            <Bone key={i} w="25%" h={28} r={14} className="room-list-skeleton__filter" />
          ))}
        </div>
      </div>
      <Bone w={250} h={210} r={12} className="room-list-skeleton__plan" />
      <Bone w={40} h={180} r={20} className="room-list-skeleton__rail" />
      <Bone w={96} h={34} r={17} className="room-list-skeleton__blocks" />
      <div className="room-list-skeleton__sheet">
        <div className="room-list-skeleton__head">
          <Bone w={124} h={18} />
          <Bone w={92} h={18} />
        </div>
        <Bone w="100%" h={40} r={0} />
        {[0, 1, 2].map((i) => (
          <div key={i} className="room-list-skeleton__row">
            <Bone w={72} h={58} r={6} />
            <div className="room-list-skeleton__lines">
              <Bone w={96} h={16} />
              <Bone w={132} h={12} />
            </div>
            <Bone w={58} h={16} />
          </div>
        ))}
      </div>
      <TypeSample />
    </div>
  );
}
