import {
  Request,
  VeloraHost,
  isMap,
  mapOf,
  readMaps,
  readText,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { CommentListResponse, PayInfo } from '../model/commentListModels';
import { CommentDetailData } from '../model/ownCommentModels';
import {
  CommentConfig,
  CommonCommentConfig,
  type CommentSubmitParams,
  type CommentUpdateParams,
} from '../model/publishModels';
import { CryptoUtils } from './CryptoUtils';
import { kCommentPaths as p } from './commentPaths';

const dataMap = (d: unknown): JsonMap => mapOf(d, 'the answer data');

/** The reviews module's client of the platform API; one per state holder. */
export class CommentsRequest {
  readonly host: VeloraHost = Request.instance.call(VeloraHost);

  getComments(
    houseId: number,
    page: number,
    orderFlag: number,
    cityId?: number,
    countryId?: number,
  ): Promise<ApiResult<CommentListResponse>> {
    const q: Record<string, unknown> = { house_id: houseId, page, order_flag: orderFlag };
    if (cityId !== undefined) q.city_id = cityId;
    if (countryId !== undefined) q.country_id = countryId;
    return this.host.get(p.comments, (d) => CommentListResponse.fromJson(dataMap(d)), { queryParameters: q });
  }

  supportComment(commentId: string): Promise<ApiResult<unknown>> {
    return this.host.get(p.starCmt, (d) => d, { queryParameters: { comment_id: commentId } });
  }

  /** The answer's data, or an empty map when the call failed in any way. */
  async getTranslation(query: Record<string, string>): Promise<JsonMap> {
    const r = await this.host.get(p.translation, (d) => d, { queryParameters: query });
    return r.ok && isMap(r.data) ? r.data : {};
  }

  /** The translation of `text` into `language`; rejects when the call fails. */
  async translateText(text: string, language: string): Promise<string> {
    const encoded = CryptoUtils.base64Encode(text);
    const r = await this.host.post(
      p.translation,
      (d) => {
        const t = dataMap(d).translation;
        return typeof t === 'string' ? t : '';
      },
      {
        data: {
          text: encoded,
          from_lang: 'auto',
          to_lang: language,
          original_hash: CryptoUtils.generateTranslateHash(language, encoded),
        },
      },
    );
    if (!r.ok) throw new TranslationFailed(r.msg);
    return r.data;
  }

  shootPayInfo(commentId: string, houseId: string): Promise<ApiResult<PayInfo>> {
    return this.host.post(p.payInfo, (d) => PayInfo.fromJson(dataMap(d)), {
      data: { comment_id: commentId, house_id: houseId },
    });
  }

  /**
   * The customer's inspection orders of a review not paid yet, as the price request lists them
   * ("unpaid_orders": "order_id" and "pay_no" each; none when absent). Rejects when it fails.
   */
  async unpaidInspectionOrders(commentId: string, houseId: string): Promise<InspectionOrder[]> {
    const read = (d: unknown): InspectionOrder[] => {
      const info = dataMap(d).video_check_info;
      return readMaps(isMap(info) ? info.unpaid_orders : undefined, (o) => ({
        orderId: readText(o.order_id, ''),
        payNo: readText(o.pay_no, ''),
      }));
    };
    const r = await this.host.post(p.payInfo, read, { data: { comment_id: commentId, house_id: houseId } });
    if (!r.ok) throw new Error(`inspection orders unread: ${r.trace.msg}`);
    return r.data;
  }

  shootSubmitPay(commentId: string): Promise<ApiResult<JsonMap>> {
    return this.host.post(p.submitPay, dataMap, { data: { comment_id: commentId } });
  }

  viewEvaluate(orderId: string): Promise<ApiResult<CommentDetailData>> {
    return this.host.post(p.viewEvaluate, (d) => CommentDetailData.fromJson(dataMap(d)), {
      data: { order_id: orderId },
    });
  }

  /**
   * The reviews of an order as its detail lists them (id and text); none when the detail holds no
   * review. Rejects when the detail did not come, refused (an HTTP or business error) or not
   * answered: a refusal tells nothing of what is on record.
   */
  async orderReviews(orderId: string): Promise<OrderReview[]> {
    const read = (d: unknown): OrderReview[] => {
      const info = isMap(d) ? d.check_in_comment : undefined;
      return readMaps(isMap(info) ? info.cmt_list : undefined, (c) => ({
        commentId: readText(c.comment_id, ''),
        content: readText(c.origin_content, ''),
      }));
    };
    const r = await this.host.post(p.viewEvaluate, read, { data: { order_id: orderId } });
    if (r.ok) return r.data;
    throw new Error(`order reviews unread: ${r.trace.msg}`);
  }

  submitEvaluate(params: CommentSubmitParams): Promise<ApiResult<JsonMap>> {
    return this.host.post(p.submitEvaluate, dataMap, { data: params.toJson() });
  }

  updateEvaluate(params: CommentUpdateParams): Promise<ApiResult<JsonMap>> {
    return this.host.post(p.updateEvaluate, dataMap, { data: params.toJson() });
  }

  getCommentConfig(orderId: string): Promise<ApiResult<CommonCommentConfig>> {
    return this.host.post(p.commentConfig, (d) => CommonCommentConfig.fromJson(dataMap(d)), {
      data: { order_id: orderId },
    });
  }

  getEvaluateConfig(orderId: string, cmtType: number): Promise<ApiResult<CommentConfig>> {
    return this.host.get(p.evaluateConfig, (d) => CommentConfig.fromJson(dataMap(d)), {
      queryParameters: { order_id: orderId, cmt_type: cmtType },
    });
  }

  supportAi(score: number, itemId: number): Promise<ApiResult<unknown>> {
    return this.host.post(p.supportAi, (d) => d, {
      data: { level_type: 3, type: 21, score, item_id: itemId },
    });
  }
}

/** A review of an order, as its detail lists it. */
export interface OrderReview {
  readonly commentId: string;
  readonly content: string;
}

/** An inspection order made and not paid yet. */
export interface InspectionOrder {
  readonly orderId: string;
  readonly payNo: string;
}

export class TranslationFailed extends Error {
  override name = 'TranslationFailed';
}
