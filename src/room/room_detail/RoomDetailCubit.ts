/*
 * Loads a room's detail and then the amenities of its room type, and publishes both in one success
 * state. The detail decides the outcome: if it fails, the state is failure, while missing
 * amenities just leave an empty list. Calling `load` again starts over from loading, which is how
 * the page's retry button works.
 */
import { Cubit, errorText } from '../../core';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomTypeAmenity } from '../data/RoomTypeAmenities';
import { roomDetailLog, type RoomDetailRepository } from './roomDetailPorts';

export type RoomDetailStatus = 'loading' | 'success' | 'failure';

export interface RoomDetailState {
  readonly status: RoomDetailStatus;
  readonly response?: RoomDetailResponse;
  readonly amenities: readonly RoomTypeAmenity[];
}

/**
 * Neither constant carries a response, so entering loading or failure drops whatever was loaded
 * before.
 */
const loading: RoomDetailState = { status: 'loading', amenities: [] };
const failure: RoomDetailState = { status: 'failure', amenities: [] };

/** The room's detail and its room-type amenities. */
export class RoomDetailCubit extends Cubit<RoomDetailState> {
  constructor(
    readonly repository: RoomDetailRepository,
    readonly hclId: number,
  ) {
    super(loading);
  }

  async load(): Promise<void> {
    const hclId = this.hclId;
    this.emit(loading);
    roomDetailLog('Detail', `request hcl_id=${hclId}`);
    try {
      const result = await this.repository.fetchRoomDetail(hclId);
      // The cubit may have been closed while the request ran. The same check follows the second
      // request, so nothing is emitted after closing.
      if (this.isClosed) return;
      roomDetailLog('Detail', `response hcl_id=${hclId} success=${result.ok}`);
      if (!result.ok) {
        this.emit(failure);
        return;
      }
      const response = result.data;
      let amenities: readonly RoomTypeAmenity[] = [];
      // Both ids come from the first answer, so the requests cannot run side by side. If either id
      // is below 1 the amenity request is skipped.
      if (response.houseId >= 1 && response.unitId >= 1) {
        // This inner try keeps an amenity error away from the outer catch, which would turn a
        // detail that did load into a failure.
        try {
          roomDetailLog(
            'RoomTypeAmenities',
            `request house_id=${response.houseId} unit_id=${response.unitId}`,
          );
          const a = await this.repository.fetchRoomTypeAmenities(response.houseId, response.unitId);
          if (this.isClosed) return;
          if (a.ok) amenities = a.data.amenities;
          roomDetailLog('RoomTypeAmenities', `response success=${a.ok} features=${amenities.length}`);
        } catch (e) {
          if (this.isClosed) return;
          roomDetailLog('RoomTypeAmenities', `error=${errorText(e)}`);
          amenities = [];
        }
      }
      this.emit({ status: 'success', response, amenities });
    } catch (e) {
      roomDetailLog('Detail', `error hcl_id=${hclId} error=${errorText(e)}`);
      if (!this.isClosed) this.emit(failure);
    }
  }
}
