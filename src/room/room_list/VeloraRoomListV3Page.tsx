import { useLayoutEffect, useState } from 'react';
import { afterDataPaint, useHolderListener, useHolderState, holdTap } from '../../core';
import { LoadingType, LoadingView, PageLoadState, preloadLoadingPicture, showToast } from '../../kit';
import { firstRoomsQuery, takeRoomListHeadStart } from '../data/RoomListHeadStart';
import { RoomRequest } from '../data/RoomRequest';
import type { RoomListResponse } from '../data/RoomListResponse';
import { VeloraRoomRepository } from '../data/VeloraRoomRepository';
import { useVeloraRoomL10n } from '../l10n';
import { RoomListLoadingSkeleton } from '../loading/RoomListLoadingSkeleton';
import '../shared/roomSheets.css';
import './roomListPage.css';
import { LazyInteractiveFloorPlan } from './floor_plan/LazyInteractiveFloorPlan';
import { RoomListCubit } from './logic/RoomListCubit';
import type { RoomListState } from './logic/RoomListState';
import { VeloraRoomListV3, type RoomListHostCallbacks } from './VeloraRoomListV3';

export interface VeloraRoomListV3PageProps extends RoomListHostCallbacks {
  houseId: number;
  unitId: number;
  termLeaseTime?: string;
}

/** The "/roomList" page: one holder for the page's life, closed with it. */
export function VeloraRoomListV3Page(p: VeloraRoomListV3PageProps) {
  const [cubit] = useState(() => {
    const repository = new VeloraRoomRepository(new RoomRequest(), () =>
      takeRoomListHeadStart(p.houseId, p.unitId),
    );
    const query = firstRoomsQuery(p.houseId, p.unitId).copyWith({ termLeaseTime: p.termLeaseTime });
    return { cubit: new RoomListCubit(query, repository), repository };
  });
  // Started once the page is committed: a render that is thrown away (the page waiting for its
  // texts) must not send a request of its own. A layout effect, so the requests leave before the
  // skeleton's paint rather than after it.
  useLayoutEffect(() => {
    void cubit.cubit.load();
    // The plan view's code comes while the answers do, so the plan shows as soon as it is read.
    LazyInteractiveFloorPlan.preload().catch(() => {});
    // The plan area's spinner shows after the first rooms: its picture is read once they have painted.
    void afterDataPaint().then(() => preloadLoadingPicture(LoadingType.page));
    return () => void cubit.cubit.close();
  }, [cubit]);
  return (
    <RoomListRemoteView
      cubit={cubit.cubit}
      repository={cubit.repository}
      {...p}
      onShareRoomList={(r) => void shareRoomList(r, p.termLeaseTime)}
    />
  );
}

// The share's code comes on the tap: it is not needed to show the list.
async function shareRoomList(response: RoomListResponse, termLeaseTime?: string): Promise<void> {
  const { RoomShareService } = await holdTap(import('../share/RoomShareService'));
  RoomShareService.shareRoomList(response, termLeaseTime);
}

function showFallbackToast(text: string) {
  void showToast(text, { position: 'center', duration: 3000, look: 'notice' });
}

/** Skeleton, error with retry, or the screen, by the holder's status. */
export function RoomListRemoteView(
  p: RoomListHostCallbacks & {
    cubit: RoomListCubit;
    repository: VeloraRoomRepository;
    onShareRoomList: (r: RoomListResponse) => void;
  },
) {
  const l10n = useVeloraRoomL10n();
  const { cubit } = p;
  const state = useHolderState(cubit);
  useHolderListener(
    cubit,
    () => showFallbackToast(l10n.roomTenancyFallbackNotice),
    (a: RoomListState, b: RoomListState) =>
      !a.didFallbackFromEntryLease && b.didFallbackFromEntryLease && b.status.name === 'success',
  );
  const name = state.status.name;
  const response = state.response;
  return (
    <PageLoadState
      phase={name === 'success' ? 'ready' : name === 'failure' ? 'failed' : 'loading'}
      onRetry={() => void cubit.load()}
      onBack={p.onClose}
      testId="room-list-error"
      loading={<RoomListLoadingSkeleton onBack={p.onClose} onShare={() => {}} />}
    >
      {name === 'success' && <RoomListScreen {...p} state={state} response={response} />}
    </PageLoadState>
  );
}

function RoomListScreen(
  p: RoomListHostCallbacks & {
    cubit: RoomListCubit;
    repository: VeloraRoomRepository;
    onShareRoomList: (r: RoomListResponse) => void;
    state: RoomListState;
    response: RoomListResponse | undefined;
  },
) {
  const { cubit, state, response } = p;
  return (
    <div className="room-list-page">
      <VeloraRoomListV3
        floorPlan={state.floorPlan!}
        filterConfigs={state.filterConfigs}
        unitTypes={state.unitTypes}
        unitId={response?.unitId}
        selectedFilterValues={state.selectedFilterValues}
        previewCountStream={cubit.previewCountStream}
        previewLoadingStream={cubit.previewLoadingStream}
        filterConfigsStream={cubit.filterConfigsStream}
        isLoadingMore={state.isLoadingMore}
        sort={state.sort}
        repository={p.repository}
        rightRailFloors={cubit.rightRailFloors}
        selectedFloor={state.selectedFloor}
        currentFloorBlocks={cubit.currentFloorBlocks}
        selectedBlock={state.selectedBlock}
        floorsWithoutAvailableRooms={state.floorsWithoutAvailableRooms}
        isFloorPlanLoading={state.isFloorPlanLoading}
        floorPlanCoverUrl={state.floorPlanCoverUrl}
        onSelectUnit={(id) => void cubit.selectUnit(id)}
        onPreviewFilters={(v) => cubit.previewFilters(v)}
        onCancelFilterPreview={() => cubit.cancelFilterPreview()}
        onApplyFilters={(v) => void cubit.applyFilters(v)}
        onLoadMore={() => cubit.loadMore()}
        onApplySort={(s) => void cubit.applySort(s)}
        onSelectFloor={(f) => void cubit.selectFloor(f)}
        onSelectBlock={(b) => void cubit.selectBlock(b)}
        onSelectRoomFloor={(r) => void cubit.selectRoomFloor(r)}
        onClose={p.onClose}
        onConsultRoom={p.onConsultRoom}
        onBookRoom={p.onBookRoom}
        onShareRoomList={response ? () => p.onShareRoomList(response) : undefined}
        onShareRoomDetail={p.onShareRoomDetail}
        onOpenRoomMedia={p.onOpenRoomMedia}
        onOpenResolvedConsult={p.onOpenResolvedConsult}
      />
      {state.isApplyingFilters && <FilterApplyingOverlay />}
    </div>
  );
}

/** Blocks every touch while filters or a unit change are applied. */
function FilterApplyingOverlay() {
  return (
    <div
      data-testid="filter-applying"
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => e.stopPropagation()}
      className="room-list-page__applying"
    >
      <div className="room-list-page__applying-box">
        <LoadingView type={LoadingType.page} size={72} />
      </div>
    </div>
  );
}
