import { errorText, veloraLog } from '../../core';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { MessageItemData } from '../repository/model/LiveMessageBean';
import type { PointInfor } from '../repository/model/PointInfor';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveTracking } from '../utils/LiveTracking';
import { PointExplainCardUtils } from '../utils/PointExplainCardUtils';
import type { LiveControllerImpl } from './LiveControllerImpl';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const kDefaultSectionSeconds = 300;
const kAfterLastPoint = 1_000_000;
const kCommentList = ['comment_list'];

/**
 * What the replay's position moves besides the picture: the recorded chat, fetched section by
 * section and released row by row as playback reaches each row's time, and the current replay
 * point with its card.
 */
export class ReplaySections {
  /** Length of a chat section in seconds. */
  sectionLength = kDefaultSectionSeconds;
  currentSection = 1;
  readonly sectionMessages = new Map<number, MessageItemData[]>();
  private lastProgressSecond = 0;
  /**
   * Rows released since the last seek: each is released once, also after it has left the chat's
   * window of the newest rows.
   */
  private released = new Set<MessageItemData>();
  /** Offset of the current point, and of the next one (1000000 after the last). */
  currentPointTime = 0;
  nextPointTime = 0;

  constructor(private readonly room: LiveControllerImpl) {}

  /** A section's length: "barrage_duration", or 300 when absent or not above 0. */
  private sectionSeconds(): number {
    const d = this.room.liveConfig?.barrageDuration;
    return d !== undefined && d > 0 ? d : kDefaultSectionSeconds;
  }

  onPlayProgress(t: number): void {
    const r = this.room;
    if (r.isDisposed || t === this.lastProgressSecond) return;
    if (Math.abs(t - this.lastProgressSecond) > 1) {
      // A seek: the rows start again from the new position.
      r.commentList.splice(1);
      this.released = new Set(r.commentList);
    }
    this.handlePointExplainLogic(t);
    this.lastProgressSecond = t;
    const len = this.sectionSeconds();
    this.sectionLength = len;
    const section = t <= len ? 1 : Math.floor(t / len) + 1;
    const old = this.currentSection;
    this.currentSection = section;
    const rows = this.sectionMessages.get(section);
    if (rows) {
      const due = rows.filter((row) => (row.diffTime ?? 0) <= t && !this.released.has(row));
      for (const row of due) this.released.add(row);
      r.chat.add(due);
    }
    if (section > old) void this.loadSectionMessages(section, false);
    r.update(kCommentList);
  }

  async loadSectionMessages(section: number, withAnnouncement: boolean): Promise<void> {
    const r = this.room;
    try {
      const announcement = r.liveConfig?.liveAnnouncement ?? '';
      if (withAnnouncement && announcement !== '')
        r.commentList.splice(0, 0, {
          type: 1,
          content: announcement,
          textColor: r.messageTextColor,
        } as MessageItemData);
      const answer = await LiveRequest.instance.getReplayComments(r.liveId, String(section));
      if (!answer.ok) throw new Error(answer.msg);
      if (r.isDisposed || answer.data.length === 0) return;
      this.sectionMessages.set(
        section,
        answer.data.map(
          (row) =>
            ({
              content: row.content,
              type: r.liveIdentity(str(row.custId)),
              diffTime: row.diffTime ?? 0,
              textColor: r.messageTextColor,
              userName: row.custName,
            }) as MessageItemData,
        ),
      );
      r.update();
    } catch (e) {
      veloraLog('Live', `加载弹幕消息失败：${errorText(e)}`);
    }
  }

  /**
   * A tap on a replay point: the house card of the point playing now opens the property;
   * any other point is sought to and becomes the current one.
   */
  onPointViewTap(point: PointInfor, index: number): void {
    const r = this.room;
    const houseId = str(r.currentHouse?.houseId);
    if (point.type === 1) {
      if (index === r.currentPointIndex.value) {
        LiveServiceLocator.instance.navigation.openPropertyDetail(houseId, str(point.itemId));
        return;
      }
      LiveTracking.trackClickPointCard(r.liveId, str(point.itemId), houseId);
    }
    const offset = point.timeOffset ?? 0;
    r.replay.seekToTime(offset);
    r.safeAssign(r.currentPointIndex, index);
    this.currentPointTime = offset;
    this.nextPointTime = r.pointInfos[index + 1]?.timeOffset ?? kAfterLastPoint;
    veloraLog('Live', `point ${point.title ?? ''} at ${offset}`);
  }

  private handlePointExplainLogic(t: number): void {
    const r = this.room;
    const points = r.pointInfos;
    if (points.length === 0) return;
    if (t > this.currentPointTime && t < this.nextPointTime) return;
    const index = PointExplainCardUtils.getPointIndex(points, t);
    if (index !== r.currentPointIndex.value) {
      r.safeAssign(r.currentPointIndex, index);
      if (index === -1) {
        this.currentPointTime = 0;
        this.nextPointTime = points[0].timeOffset ?? 0;
      } else {
        const p = points[index];
        LiveTracking.trackPlayProgressPoint(r.liveId, str(p.itemId), str(r.currentHouse?.houseId));
        this.currentPointTime = p.timeOffset ?? 0;
        this.nextPointTime = points[index + 1]?.timeOffset ?? kAfterLastPoint;
      }
    }
    veloraLog('Live', `currentPointTime:${this.currentPointTime}`);
  }
}
