/*
 * Shows the floor plan as a page of its own, with floor and block controls and a sliding card for
 * the selected room. The page holds no selection itself: it renders the latest snapshot from an
 * observable and sends each choice back through the actions, whose effect returns as a new
 * snapshot. Its local state is the viewer's controller and the cards in motion. A card that is
 * replaced or closed stays mounted until its slide out ends.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  du,
  duPx,
  useIsTopPage,
  useNavigator,
  useObservableValue,
  type ObservableValue,
  type PageStack,
} from '../../../core';
import { useOverlayLayer } from '../../../kit';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { LazyInteractiveFloorPlan } from '../floor_plan/LazyInteractiveFloorPlan';
import { InteractiveFloorPlanController } from '../floor_plan/InteractiveFloorPlanController';
import { RoomBlockSwitcher, RoomFloorNavigation } from '../picker/RoomFloorNavigation';
import { RoomDetailBody, SelectedRoomHero } from '../sheets/RoomDetailSheet';
import { FloorPlanFallbackView } from './FloorPlanFallbackView';
import { FloorPlanControlButton, FloorPlanDefaultPanel, FloorPlanLoadingView } from './floorPlanPanels';
import './floorPlanViews.css';

/** Everything the fullscreen plan shows, published by the picker at most once a frame. */
export interface _FullscreenFloorPlanSnapshot {
  readonly floorPlan: RoomFloorPlanData;
  readonly floorPlanCoverUrl: string;
  /**
   * Separate from showRoomDetail, so a room can stay marked on the plan after its card is closed.
   */
  readonly selectedRoom?: RoomListV3Room;
  readonly showRoomDetail: boolean;
  readonly roomImageUrls: readonly string[];
  readonly floors: readonly string[];
  readonly selectedFloor?: string;
  readonly floorsWithoutAvailableRooms: ReadonlySet<string>;
  readonly blocks: readonly string[];
  readonly selectedBlock?: string;
  readonly isFloorPlanLoading: boolean;
}

export interface FullscreenActions {
  onSelectRoom: (room: RoomListV3Room) => void;
  onSelectFloor: (floor: string) => void;
  onSelectBlock: (block: string) => void;
  onCloseRoomDetail: () => void;
  /**
   * The card on this page passes true for replaceCurrent.
   */
  onOpenRoomDetailPage: (room: RoomListV3Room, replaceCurrent: boolean) => void;
}

export function _openFloorPlanFullscreen(
  nav: PageStack,
  snapshot: ObservableValue<_FullscreenFloorPlanSnapshot>,
  actions: FullscreenActions,
): void {
  // The observable itself is passed, not its current value, so the pushed page keeps following
  // changes made after it opened.
  void nav.push(<FullscreenFloorPlanPage snapshot={snapshot} {...actions} />, {
    name: 'floor-plan-fullscreen',
    transition: 'fade',
  });
}

/** The plan in landscape on an upright phone: the page is turned a quarter clockwise. */
export function FullscreenFloorPlanPage({
  snapshot,
  ...a
}: { snapshot: ObservableValue<_FullscreenFloorPlanSnapshot> } & FullscreenActions) {
  const s = useObservableValue(snapshot);
  const nav = useNavigator();
  // One controller for the life of the page, shared by the picture and vector viewers, so
  // switching between them keeps the same handle.
  const controller = useMemo(() => new InteractiveFloorPlanController(), []);
  // The reset waits for the next frame, after the first render has been committed, and is
  // cancelled if the page goes away before that.
  useEffect(() => {
    const id = requestAnimationFrame(() => controller.resetView());
    return () => cancelAnimationFrame(id);
  }, [controller]);
  // Both the flag and a room are required; a flag without a room shows no card.
  const card = s.showRoomDetail && s.selectedRoom ? s.selectedRoom : undefined;
  // Guards both layers below, so Escape does nothing here while another page lies on top, such as
  // one opened from the card.
  const isTop = useIsTopPage();
  // Escape closes the room card, else the fullscreen plan, as their close buttons do.
  useOverlayLayer(true, () => isTop && nav.pop());
  // Registered only while a card is shown, and after the page's own layer, so the card is the
  // first to close.
  useOverlayLayer(card !== undefined, () => isTop && a.onCloseRoomDetail());
  const inset = '0px';

  let plan;
  // Loading is tested first, so whatever plan the snapshot still holds is not drawn while another
  // one is on its way.
  if (s.isFloorPlanLoading) {
    plan = (
      <FloorPlanDefaultPanel>
        <FloorPlanLoadingView />
      </FloorPlanDefaultPanel>
    );
  } else if (!s.floorPlan.hasVectorPlan) {
    plan = (
      <FloorPlanFallbackView
        floorPlan={s.floorPlan}
        floorPlanCoverUrl={s.floorPlanCoverUrl}
        topInset={0}
        controller={controller}
      />
    );
  } else {
    // With the card open, the focus inset keeps 310 design units free at the left, where the card
    // sits, so the selected room is not focused behind it.
    plan = (
      <LazyInteractiveFloorPlan
        data={s.floorPlan}
        selectedRoomFlag={s.selectedRoom?.roomFlag}
        onRoomTap={a.onSelectRoom}
        focusLeftInset={card ? duPx(310) : 0}
        minVisibleExtent={40}
        controller={controller}
        quarterTurns={1}
      />
    );
  }
  // The block switcher needs at least two blocks, since one leaves nothing to choose. The floor
  // control needs both a list and a selected floor.
  return (
    <div data-testid="floor-plan-fullscreen" className="room-fullscreen-plan">
      <div className="room-fullscreen-plan__plan">{plan}</div>
      <div
        className="room-fullscreen-plan__close"
        style={{ left: `max(${du(24)}, ${inset})`, top: `max(${du(24)}, ${inset})` }}
      >
        <FloorPlanControlButton
          icon="close"
          tooltip="Close"
          onTap={() => nav.pop()}
          size={40}
          iconSize={20}
        />
      </div>
      {s.blocks.length >= 2 && (
        <div className="room-fullscreen-plan__blocks">
          <RoomBlockSwitcher
            blocks={s.blocks}
            selectedBlock={s.selectedBlock}
            onSelectBlock={a.onSelectBlock}
          />
        </div>
      )}
      {s.floors.length > 0 && s.selectedFloor !== undefined && (
        <div className="room-fullscreen-plan__floors">
          <RoomFloorNavigation
            floors={s.floors}
            selectedFloor={s.selectedFloor}
            floorsWithoutAvailableRooms={s.floorsWithoutAvailableRooms}
            onSelectFloor={a.onSelectFloor}
          />
        </div>
      )}
      <CardSlot
        room={card}
        images={s.roomImageUrls}
        onClose={a.onCloseRoomDetail}
        onView={(r) => a.onOpenRoomDetailPage(r, true)}
      />
    </div>
  );
}

/** The card slot: cards slide in from the left (360 ms) and out to it (300 ms). */
function CardSlot({
  room,
  images,
  onClose,
  onView,
}: {
  room?: RoomListV3Room;
  images: readonly string[];
  onClose: () => void;
  onView: (room: RoomListV3Room) => void;
}) {
  // Cards on their way out. Quick changes of room can leave several here at once, each removing
  // itself when its own slide ends.
  const [leaving, setLeaving] = useState<RoomListV3Room[]>([]);
  const [shown, setShown] = useState<RoomListV3Room | undefined>(room);
  // State is set during render, so React renders again before anything is committed and no frame
  // shows the old card in the wrong role. Going from room 1 to room 2 puts 1 in leaving and 2 in
  // shown; closing then moves 2 to leaving and empties shown. The second pass finds equal ids and
  // stops. Comparing ids means a new object for the same room starts no slide.
  if (room?.hclId !== shown?.hclId) {
    if (shown) setLeaving((l) => [...l, shown]);
    setShown(room);
  }
  // The key prefix keeps a leaving card distinct from an entering one for the same room, so both
  // can exist if it is reopened mid-slide. Leaving cards get empty handlers, as their room is no
  // longer the current one.
  return (
    <div className={`room-fullscreen-card-box${shown ? '' : ' room-fullscreen-card-box--empty'}`}>
      {leaving.map((r) => (
        <SlidingCard
          key={`out-${r.hclId}`}
          leaving
          onDone={() => setLeaving((l) => l.filter((x) => x !== r))}
        >
          <FullscreenRoomDetailCard room={r} images={images} onClose={() => {}} onViewRoom={() => {}} />
        </SlidingCard>
      ))}
      {shown && (
        <SlidingCard key={shown.hclId}>
          <FullscreenRoomDetailCard
            room={shown}
            images={images}
            onClose={onClose}
            onViewRoom={() => onView(shown)}
          />
        </SlidingCard>
      )}
    </div>
  );
}

function SlidingCard({
  children,
  leaving = false,
  onDone,
}: {
  children: React.ReactNode;
  leaving?: boolean;
  onDone?: () => void;
}) {
  // A position in card widths: 0 is in place, and -1.08 is 108% to the left, a little more than
  // the card's full width.
  const [at, setAt] = useState(leaving ? 0 : -1.08);
  useEffect(() => {
    // Two frames are needed: the first lets the browser paint the starting position, the second
    // sets the target. Set together, there would be no change to animate and the card would jump.
    const id = requestAnimationFrame(() => requestAnimationFrame(() => setAt(leaving ? -1.08 : 0)));
    return () => cancelAnimationFrame(id);
  }, [leaving]);
  // Only a leaving card reports the end of its slide, which unmounts it. It also ignores the
  // pointer, so taps reach the card arriving in the same place.
  return (
    <div
      onTransitionEnd={() => leaving && onDone?.()}
      style={{
        position: 'absolute',
        inset: 0,
        transform: `translateX(${at * 100}%)`,
        transition: leaving
          ? 'transform 300ms cubic-bezier(0.55,0.055,0.675,0.19)'
          : 'transform 360ms cubic-bezier(0.215,0.61,0.355,1)',
        pointerEvents: leaving ? 'none' : 'auto',
      }}
    >
      {children}
    </div>
  );
}

export function FullscreenRoomDetailCard({
  room,
  images,
  onClose,
  onViewRoom,
}: {
  room: RoomListV3Room;
  images: readonly string[];
  onClose: () => void;
  onViewRoom: () => void;
}) {
  // Keeps no state, so the same markup serves arriving and leaving cards; the handlers passed in
  // decide whether its buttons act.
  return (
    <div data-testid="fullscreen-room-card" className="room-fullscreen-card">
      <SelectedRoomHero room={room} imageUrls={images} onClose={onClose} compact />
      <div className="room-card__body">
        <RoomDetailBody room={room} onViewRoom={onViewRoom} />
      </div>
    </div>
  );
}
