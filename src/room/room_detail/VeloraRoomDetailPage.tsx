import Button from 'antd-mobile/es/components/button';
import { RedoOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { RoomCommentsRequest } from '../data/RoomCommentsRequest';
import { createHolderContext, useHolderState, useNavigator } from '../../core';
import type { RoomConsultInfo } from '../data/RoomConsultInfo';
import type { RoomDetailMedia } from '../data/RoomDetailMedia';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomListV3Room } from '../data/RoomListV3Room';
import type { RoomDetailLease } from '../data/RoomHclDetail';
import { useVeloraRoomL10n } from '../l10n';
import { RoomDetailCubit } from './RoomDetailCubit';
import { RoomDetailFrame } from './RoomDetailFrame';
import { RoomDetailLoadingSkeleton } from './RoomDetailLoadingSkeleton';
import { BackIconButton } from '../shared/RoomTopIconButton';
import { RoomDetailPresenter } from './RoomDetailPresenter';
import type { RoomCommentsSource, RoomDetailRepository } from './roomDetailPorts';
import './roomDetail.css';

export interface VeloraRoomDetailPageProps {
  room: RoomListV3Room;
  repository: RoomDetailRepository;
  /** The review preview's request; `RoomCommentsRequest` unless given. */
  comments?: RoomCommentsSource;
  hclId: number;
  /** Bound by the list to its consult callback; the page itself asks through the consult flow. */
  onConsult: () => void;
  /** Books the room with the lease chosen on this page. */
  onBook: (lease?: RoomDetailLease) => void;
  onShareRoomDetail: (response: RoomDetailResponse, room: RoomListV3Room) => void;
  /** Passed on for the media; the page hands media to the host through bus events. */
  onOpenRoomMedia: (media: RoomDetailMedia, type: number) => void;
  onOpenResolvedConsult: (info: RoomConsultInfo, room: RoomListV3Room) => void;
}

const RoomDetailScope = createHolderContext<RoomDetailCubit>('RoomDetailCubit');

/** One room: its media, features, facilities, lease choice, reviews and actions. */
export function VeloraRoomDetailPage(p: VeloraRoomDetailPageProps) {
  return (
    <RoomDetailScope.Provider
      create={() => {
        const c = new RoomDetailCubit(p.repository, p.hclId);
        void c.load();
        return c;
      }}
    >
      <RoomDetailView {...p} />
    </RoomDetailScope.Provider>
  );
}

function RoomDetailView(p: VeloraRoomDetailPageProps) {
  const texts = useVeloraRoomL10n();
  const [comments] = useState(() => p.comments ?? new RoomCommentsRequest());
  const cubit = RoomDetailScope.useHolder();
  const state = useHolderState(cubit);
  const nav = useNavigator();
  const content = useMemo(
    () =>
      state.status === 'success' && state.response
        ? RoomDetailPresenter.fromResponse(state.response, p.room, texts, state.amenities)
        : null,
    [state, p.room, texts],
  );

  if (state.status === 'loading') return <RoomDetailLoadingSkeleton />;
  if (!content || !state.response)
    return (
      <div className="room-detail-retry" data-testid="room-detail-retry">
        <Button
          color="primary"
          shape="rounded"
          aria-label={texts.roomRetry}
          onClick={() => void cubit.load()}
        >
          <RedoOutline fontSize={22} />
        </Button>
        {/* The way back the skeleton had: a pushed page has no other. */}
        <div className="room-detail-retry__chrome">
          <BackIconButton onTap={() => nav.pop()} />
        </div>
      </div>
    );
  return (
    <RoomDetailFrame
      content={content}
      response={state.response}
      room={p.room}
      repository={p.repository}
      comments={comments}
      onBook={p.onBook}
      onShareRoomDetail={p.onShareRoomDetail}
      onOpenResolvedConsult={p.onOpenResolvedConsult}
    />
  );
}
