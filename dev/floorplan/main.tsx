/*
 * Shows one generated floor plan with a reset button and the flag of the room tapped last. A tap
 * goes two ways: into component state, which feeds the selection back to the plan, and into an
 * array on `window` that tests can read. The plan data and the controller live outside the
 * component, so they keep their identity when it renders again.
 */
import 'antd-mobile/es/global';
import './floorplan.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps } from '../../src/core';
import { InteractiveFloorPlan, InteractiveFloorPlanController, type RoomListV3Room } from '../../src/room';
import { fixturePlan } from './fixturePlan';

// Harness page for the interactive floor plan: `?cols=N` rooms per row; taps are logged for tests.
const cols = Number(new URLSearchParams(location.search).get('cols')) || 12;
/**
 * A `cols` that is missing, zero or not a number has become 12 by now. The plan is built once per
 * page load, so another size needs a reload.
 */
const { data } = fixturePlan(cols);
const taps: string[] = [];
// Exposes the very array that `onRoomTap` pushes to, so a reader sees later taps without fetching
// it again; replacing the array would break that link.
(window as unknown as { __plan: { taps: string[] } }).__plan = { taps };
const controller = new InteractiveFloorPlanController();

function Demo() {
  const [selected, setSelected] = useState<string | undefined>();
  // Repeated taps on one room each add an entry, while the state holds just the latest flag.
  const onRoomTap = (room: RoomListV3Room) => {
    taps.push(room.roomFlag);
    setSelected(room.roomFlag);
  };
  return (
    <div className="harness-plan">
      <div className="harness-plan__bar">
        <button type="button" onClick={() => controller.resetView()}>
          Reset view
        </button>
        <span data-testid="selected">{selected ?? 'no room selected'}</span>
      </div>
      <div className="harness-plan__view">
        <InteractiveFloorPlan
          data={data}
          selectedRoomFlag={selected}
          onRoomTap={onRoomTap}
          controller={controller}
          minVisibleExtent={80}
        />
      </div>
    </div>
  );
}

installTheme();

installTaps();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Demo />
  </StrictMode>,
);
