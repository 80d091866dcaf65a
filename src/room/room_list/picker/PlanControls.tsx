import { useVeloraRoomL10n } from '../../l10n';
import { FloorPlanControlButton } from '../views/floorPlanPanels';
import { RoomBlockSwitcher, RoomFloorNavigation } from './RoomFloorNavigation';
import './roomPicker.css';

/** The controls over the plan's top right corner: the block switcher and the fullscreen button. */
export function PlanControls(p: {
  top: number;
  blocks: readonly string[];
  selectedBlock?: string;
  onSelectBlock: (block: string) => void;
  onFullscreen: () => void;
}) {
  const l10n = useVeloraRoomL10n();
  return (
    <div className="room-plan-controls" style={{ top: p.top }}>
      {p.blocks.length >= 2 && (
        <RoomBlockSwitcher
          blocks={p.blocks}
          selectedBlock={p.selectedBlock}
          onSelectBlock={p.onSelectBlock}
        />
      )}
      <FloorPlanControlButton
        icon="floor_fullscreen"
        tooltip={l10n.roomFloorPlanFullscreen}
        onTap={p.onFullscreen}
      />
    </div>
  );
}

/** The floor rail down the plan's right edge. */
export function FloorRail(p: {
  top: number;
  maxHeight: number;
  floors: readonly string[];
  selectedFloor: string;
  floorsWithoutAvailableRooms: ReadonlySet<string>;
  onSelectFloor: (floor: string) => void;
}) {
  return (
    <div
      className="room-plan-controls room-plan-controls--rail"
      style={{ top: p.top, maxHeight: p.maxHeight }}
    >
      <RoomFloorNavigation
        floors={p.floors}
        selectedFloor={p.selectedFloor}
        floorsWithoutAvailableRooms={p.floorsWithoutAvailableRooms}
        onSelectFloor={p.onSelectFloor}
      />
    </div>
  );
}
