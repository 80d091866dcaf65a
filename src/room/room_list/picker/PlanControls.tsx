import { du } from '../../../core';
import { useVeloraRoomL10n } from '../../l10n';
import { FloorPlanControlButton } from '../views/floorPlanPanels';
import { RoomBlockSwitcher, RoomFloorNavigation } from './RoomFloorNavigation';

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
    <div
      style={{
        position: 'absolute',
        top: p.top,
        right: du(8),
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
      }}
    >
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
      style={{ position: 'absolute', top: p.top, right: du(8), maxHeight: p.maxHeight, overflow: 'hidden' }}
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
