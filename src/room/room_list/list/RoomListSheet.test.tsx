import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../../core';
import { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import { testRoom } from '../testRooms.testkit';
import { RoomListSheet, type RoomListSheetProps } from './RoomListSheet';

function sheet(plan: RoomFloorPlanData, over: Partial<RoomListSheetProps> = {}) {
  const props: RoomListSheetProps = {
    floorPlan: plan,
    scrollRef: createRef(),
    onSelectRoom: vi.fn(),
    isLoadingMore: false,
    onLoadMore: vi.fn(),
    expanded: true,
    onPullStart: vi.fn(),
    onPullUpdate: vi.fn(),
    onPullEnd: vi.fn(),
    sortType: RoomSortType.highestFloor,
    onOpenSortSheet: vi.fn(),
    docked: false,
    dragTop: new ObservableValue<number | undefined>(undefined),
    expandedTop: 100,
    collapsedTop: 400,
    onCollapse: vi.fn(),
    ...over,
  };
  render(<RoomListSheet {...props} />);
  return props;
}

const manyRooms = Array.from({ length: 2000 }, (_, i) =>
  testRoom({ hclId: i + 1, floor: String(i % 16), flat: `F${i % 7}`, roomNumber: `r${i}` }),
);

describe('room list sheet', () => {
  it('builds only the rows in view of a unit with thousands of rooms', () => {
    const { onSelectRoom } = sheet(new RoomFloorPlanData({ rooms: manyRooms, matchingRoomCount: 2000 }));
    const rows = document.querySelectorAll('[data-room]');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
    fireEvent.click(rows[0]);
    expect(onSelectRoom).toHaveBeenCalledWith(manyRooms[0]);
  });

  it('heads with the matching count highlighted once, or the room count when none is known', () => {
    sheet(new RoomFloorPlanData({ rooms: manyRooms.slice(0, 12) }));
    const label = screen.getByTestId('listing-count');
    expect(label.textContent).toBe('12 rooms matching');
    expect(label.querySelector('span')?.textContent).toBe('12');
    expect(screen.getByTestId('sort-button').textContent).toBe('Highest floor');
  });

  it('shows the empty text instead of a list, and the way back to the plan when docked', () => {
    const { onCollapse } = sheet(new RoomFloorPlanData({ rooms: [] }), { docked: true });
    expect(screen.getByText('No matching rooms')).toBeTruthy();
    expect(document.querySelector('[data-testid="room-list-scroll"]')).toBeNull();
    fireEvent.click(screen.getByTestId('back-to-plan'));
    expect(onCollapse).toHaveBeenCalled();
  });

  it('asks for more rooms when the list nears its end', () => {
    const { onLoadMore } = sheet(new RoomFloorPlanData({ rooms: manyRooms.slice(0, 3) }));
    // happy-dom lays nothing out: the scroller has no height, so its end is always near.
    fireEvent.scroll(screen.getByTestId('room-list-scroll'));
    expect(onLoadMore).toHaveBeenCalled();
  });
});
