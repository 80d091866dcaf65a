/*
 * Draws a grey outline of the room page to show while its data loads: media, card, feature rows,
 * top buttons and bottom bar. It needs no room data, so it can render at once. All placeholder
 * shapes in the card and footer come from one small building block with fixed sizes.
 */
import { du, useNavigator } from '../../core';
import { useControlLabels } from '../../kit/display/controlLabels';
import { RoomTopIconButton } from '../shared/RoomTopIconButton';
import '../shared/roomSheets.css';

/**
 * Numeric sizes go through `du`, while a string width such as '100%' enters the style unchanged.
 * The radius is 4 unless given.
 */
function Bone({ w, h, r = 4 }: { w: number | string; h: number; r?: number }) {
  return (
    <span
      className="room-bone"
      style={{ width: typeof w === 'number' ? du(w) : w, height: du(h), borderRadius: du(r) }}
    />
  );
}

/**
 * A square the size of an icon beside a bar the length of a short name; two of them fill one row.
 */
function FeatureBone() {
  return (
    <span className="room-skeleton__feature">
      <Bone w={18} h={18} />
      <Bone w={90} h={12} />
    </span>
  );
}

/** The detail page while it loads, shaped like the loaded page. */
export function RoomDetailLoadingSkeleton() {
  // Going back works during loading, so the user can leave a slow request. Share has an empty
  // handler because sharing needs the loaded response, and the button just keeps its place.
  const nav = useNavigator();
  const controls = useControlLabels();
  // Uses the loaded page's `room-detail-page` class but its own test id, so tests can tell the two
  // apart. `aria-busy` tells assistive technology that the content is not ready.
  return (
    <div className="room-detail-page room-skeleton" data-testid="room-detail-skeleton" aria-busy="true">
      <div className="room-skeleton__media room-bone" />
      <div className="room-detail-card room-skeleton__card">
        <Bone w={180} h={22} />
        <span className="room-skeleton__row">
          <Bone w={16} h={16} />
          <Bone w={70} h={12} />
          <Bone w={60} h={12} />
        </span>
        <Bone w="100%" h={64} r={8} />
        <span className="room-skeleton__row">
          <FeatureBone />
          <FeatureBone />
        </span>
        <span className="room-skeleton__row">
          <FeatureBone />
          <FeatureBone />
        </span>
        <div className="room-divider" />
        <Bone w={140} h={16} />
        <span className="room-skeleton__row">
          <FeatureBone />
          <FeatureBone />
        </span>
      </div>
      <div className="room-skeleton__chrome">
        <RoomTopIconButton icon="back_icon" iconSize={9} label={controls.back} onTap={() => nav.pop()} />
        <RoomTopIconButton icon="share" iconSize={15} label={controls.share} onTap={() => {}} />
      </div>
      <footer className="room-detail-bottom-bar">
        <span className="room-skeleton__price">
          <Bone w={60} h={20} />
          <Bone w={50} h={10} />
        </span>
        <Bone w={230} h={43} r={22} />
      </footer>
    </div>
  );
}
