/*
 * Loads a short review preview for one house and publishes it as a state with a status and a list.
 * A refused answer and a thrown error both end in failure with no comments. After the request it
 * checks `isClosed` before emitting, because the cubit may have been closed during the wait.
 */
import { Cubit, errorText } from '../../core';
import type { RoomCommentPreview } from '../data/RoomCommentPreview';
import { roomDetailLog, type RoomCommentsSource } from './roomDetailPorts';

export type RoomCommentsPreviewStatus = 'loading' | 'success' | 'failure';

export interface RoomCommentsPreviewState {
  readonly status: RoomCommentsPreviewStatus;
  readonly comments: readonly RoomCommentPreview[];
}

/** The first three reviews of the house that say something. */
export class RoomCommentsPreviewCubit extends Cubit<RoomCommentsPreviewState> {
  constructor(
    readonly houseId: number,
    private readonly request: RoomCommentsSource,
  ) {
    super({ status: 'loading', comments: [] });
  }

  async load(): Promise<void> {
    const houseId = this.houseId;
    // Without a positive house id no request is made, and the preview ends as an empty success
    // rather than a failure.
    if (houseId <= 0) {
      this.emit({ status: 'success', comments: [] });
      return;
    }
    roomDetailLog('Comments', `request house_id=${houseId} page=1`);
    try {
      const result = await this.request.fetchComments(houseId);
      if (this.isClosed) return;
      // Filtering comes before the cut. With `cmtList` lengths 0, 2, 0, 1, 3, 5 the entries of
      // length 2, 1 and 3 remain; cutting first would leave just one.
      const comments = result.ok ? result.data.data.filter((c) => c.cmtList.length > 0).slice(0, 3) : [];
      roomDetailLog(
        'Comments',
        `response house_id=${houseId} success=${result.ok} comments=${comments.length}`,
      );
      this.emit({ status: result.ok ? 'success' : 'failure', comments });
    } catch (e) {
      roomDetailLog('Comments', `error house_id=${houseId} error=${errorText(e)}`);
      if (!this.isClosed) this.emit({ status: 'failure', comments: [] });
    }
  }
}
