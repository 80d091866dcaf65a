/*
 * Tests the room list view without a server, by driving a fake holder through its states and
 * reading the page. The mount helper puts the view on a page stack and hands back the holder, the
 * host callbacks and an awaited push. The first group covers skeleton, failure, the filter overlay
 * and the fallback toast; the second taps rooms and checks the detail card and its pictures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackDispatcher, Cubit, PageStack, PageStackView } from '../../core';
import { RoomFloorPlanData } from '../data/floor_plan/RoomFloorPlanData';
import type { VeloraRoomRepository } from '../data/VeloraRoomRepository';
import type { RoomListCubit } from './logic/RoomListCubit';
import { RoomListLoadStatus, RoomListState, type RoomListStateFields } from './logic/RoomListState';
import { RoomDetailResponse } from '../data/RoomDetailResponse';
import { preloadRoomDetailSheet } from './picker/RoomDetailSheetLayer';
import { testRoom } from './testRooms.testkit';
import { RoomListRemoteView } from './VeloraRoomListV3Page';

/**
 * Carries just the members these tests reach, which is why mount casts it to RoomListCubit. The
 * load methods are spies that change no state, so a state changes only through push.
 */
class FakeRoomList extends Cubit<RoomListState> {
  load = vi.fn(async () => {});
  loadMore = vi.fn(async () => true);
  selectRoomFloor = vi.fn(async () => {});
  previewCountStream = new Subject<number>();
  previewLoadingStream = new Subject<boolean>();
  filterConfigsStream = new Subject<never>();
  rightRailFloors = ['1'];
  currentFloorBlocks: string[] = [];
  constructor() {
    super(new RoomListState());
  }
  /**
   * Merges over the current state, so fields from earlier pushes stay. After a success push, {
   * isLoadingMore: true } leaves the status at success.
   */
  push(fields: Partial<RoomListStateFields>) {
    this.emit(this.state.copyWith(fields));
  }
}

/**
 * The base for pushes that should show the list: the screen reads floorPlan as soon as the status
 * is success, so the two must arrive together.
 */
const success = {
  status: RoomListLoadStatus.success,
  floorPlan: new RoomFloorPlanData({ title: 'Maple House - 1', rooms: [testRoom({ hclId: 7 })] }),
  selectedFloor: '1',
};

/**
 * By default the detail request answers without data, which leaves a picked room with its cover at
 * most. A test that cares about pictures passes its own fetchRoomDetail.
 */
function mount(fetchRoomDetail: (id: number) => Promise<unknown> = async () => ({ ok: false })) {
  const cubit = new FakeRoomList();
  const stack = new PageStack(new BackDispatcher());
  const host = { onClose: vi.fn(), onShareRoomList: vi.fn() };
  stack.setRoot(
    <RoomListRemoteView
      cubit={cubit as unknown as RoomListCubit}
      repository={{ fetchRoomDetail } as unknown as VeloraRoomRepository}
      onClose={host.onClose}
      onConsultRoom={vi.fn()}
      onBookRoom={vi.fn()}
      onShareRoomDetail={vi.fn()}
      onOpenRoomMedia={vi.fn()}
      onOpenResolvedConsult={vi.fn()}
      onShareRoomList={host.onShareRoomList}
    />,
  );
  render(<PageStackView stack={stack} />);
  // The zero timeout lets queued promise callbacks run inside act, so React has rendered the new
  // state before the caller's next expectation.
  const push = async (f: Partial<RoomListStateFields>) => {
    await act(async () => {
      cubit.push(f);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { cubit, host, push };
}

// Puts Toast.show back, so the spy of one test does not swallow toasts in the next.
afterEach(() => vi.restoreAllMocks());

describe('room list page by status', () => {
  it('shows the skeleton, whose back leaves, then the failure in words with its retry and back', async () => {
    const { cubit, host, push } = mount();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    await push({ status: RoomListLoadStatus.failure });
    const failed = screen.getByRole('alert');
    expect(failed.textContent).toContain('Failed to load');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The view itself does not load on mount, the page around it does, so the single call comes
    // from the retry button.
    expect(cubit.load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(host.onClose).toHaveBeenCalledTimes(2);
  });

  it('blocks the screen while filters are applied', async () => {
    const { push } = mount();
    await push({ ...success, isApplyingFilters: true });
    expect(screen.getByTestId('filter-applying')).toBeTruthy();
    await push({ isApplyingFilters: false });
    expect(screen.queryByTestId('filter-applying')).toBeNull();
  });

  // The notice needs the flag to go from false to true in a state whose status is success. The
  // pushes walk through the cases that must stay silent as well as the two that count.
  it('tells about the tenancy fallback once per change to true', async () => {
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const { push } = mount();
    await push({ ...success, didFallbackFromEntryLease: true });
    // The flag is true before and after this push, so no second toast.
    await push({ isLoadingMore: true });
    await push({ didFallbackFromEntryLease: false });
    // The flag rises while loading, which is silent. The success that follows is silent too,
    // because the flag was already true in the state before it.
    await push({ status: RoomListLoadStatus.loading, didFallbackFromEntryLease: true });
    await push({ status: RoomListLoadStatus.success });
    await push({ didFallbackFromEntryLease: false });
    // A clean rise under success gives the second toast, hence the expected count of 2.
    await push({ didFallbackFromEntryLease: true });
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast.mock.calls[0][0]).toMatchObject({ position: 'center', duration: 3000 });
  });
});

describe('room list screen', () => {
  // The card's code is fetched at the list's first idle moment; here it is in before the taps.
  beforeAll(() => preloadRoomDetailSheet());
  // Only this room is given a cover here, so its picture can be checked before any detail answer
  // has come.
  const a = testRoom({ hclId: 1, roomNumber: 'a', coverImageUrl: 'https://c/a-cover.jpg' });
  const b = testRoom({ hclId: 2, roomNumber: 'b' });
  const plan = new RoomFloorPlanData({ rooms: [a, b] });
  const heroPictures = () =>
    [...document.querySelectorAll('[data-testid="room-hero"] img')].map((i) => i.getAttribute('src') ?? '');

  it('shows only the pictures of the last room picked', async () => {
    // Keeps the resolver of each request by room id, so the test decides in which order the
    // answers arrive.
    const answers = new Map<number, (v: unknown) => void>();
    const { push } = mount((id) => new Promise((r) => answers.set(id, r)));
    await push({ ...success, floorPlan: plan });
    fireEvent.click(document.querySelector('[data-room="1"]')!);
    expect(screen.getByTestId('room-detail-sheet').textContent).toContain('AA');
    expect(heroPictures().some((u) => u.includes('a-cover'))).toBe(true);
    // Picking another room from the list needs the list: close the card first.
    fireEvent.click(screen.getAllByRole('button', { name: /^Back$/ }).at(-1)!);
    fireEvent.click(document.querySelector('[data-room="2"]')!);
    const detail = (images: string[]) => ({ ok: true, data: RoomDetailResponse.fromJson({ images }) });
    // Room 1 was request 1 and room 2 has made the current request 2, so this late answer must be
    // dropped.
    await act(async () => answers.get(1)!(detail(['https://c/late-a.jpg'])));
    expect(heroPictures().some((u) => u.includes('late-a'))).toBe(false);
    await act(async () => answers.get(2)!(detail(['https://c/b1.jpg', 'https://c/b2.jpg'])));
    expect(heroPictures().filter((u) => u.includes('/b')).length).toBe(2);
  });

  it('closes the card when the picked room leaves the plan', async () => {
    const { push } = mount();
    await push({ ...success, floorPlan: plan });
    fireEvent.click(document.querySelector('[data-room="2"]')!);
    expect(screen.getByTestId('room-detail-sheet')).toBeTruthy();
    // The new plan lacks room 2, so the selection is cleared and the card goes with it.
    await push({ floorPlan: new RoomFloorPlanData({ rooms: [a] }) });
    expect(screen.queryByTestId('room-detail-sheet')).toBeNull();
  });
});
