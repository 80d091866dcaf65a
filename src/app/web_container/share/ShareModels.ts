// Share data a web page hands the container through "getShareInfo". A field of the wrong type
// fails the whole reading with a format error.
import { isMap, isNil, optMapOf, strictInt, textForm, type JsonMap } from '../../../core';

/** The text form of any present value (numbers, truth values and objects included). */
const textOf = (v: unknown): string | undefined => (isNil(v) ? undefined : textForm(v));

const mapOf = (json: JsonMap, key: string): JsonMap | undefined => optMapOf(json[key], `"${key}"`);

function put(out: JsonMap, key: string, v: unknown): void {
  if (v !== undefined) out[key] = v;
}

export class MinAppExtModel {
  constructor(readonly top_image?: string) {}

  static fromJson(json: JsonMap): MinAppExtModel {
    return new MinAppExtModel(textOf(json.top_image));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'top_image', this.top_image);
    return out;
  }
}

export class ShareMsgModel {
  constructor(
    readonly fields: {
      title?: string;
      desc?: string;
      link?: string;
      icon?: string;
      path?: string;
      mini_app_id?: string;
      minApp_ext?: MinAppExtModel;
    } = {},
  ) {}

  static fromJson(json: JsonMap): ShareMsgModel {
    const ext = mapOf(json, 'minApp_ext');
    return new ShareMsgModel({
      title: textOf(json.title),
      desc: textOf(json.desc),
      link: textOf(json.link),
      icon: textOf(json.icon),
      path: textOf(json.path),
      mini_app_id: textOf(json.mini_app_id),
      minApp_ext: ext && MinAppExtModel.fromJson(ext),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const out: JsonMap = {};
    put(out, 'title', f.title);
    put(out, 'desc', f.desc);
    put(out, 'link', f.link);
    put(out, 'icon', f.icon);
    put(out, 'path', f.path);
    put(out, 'mini_app_id', f.mini_app_id);
    put(out, 'minApp_ext', f.minApp_ext?.toJson());
    return out;
  }
}

export class ShareConfigModel {
  constructor(
    readonly shareMsg?: ShareMsgModel,
    readonly shareHideWeb?: number,
    readonly shareTypeEventName?: string,
    readonly shareConfig?: JsonMap,
    readonly webEventData?: JsonMap,
    readonly webConfig?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): ShareConfigModel {
    const msg = json.share_msg;
    const hide = strictInt(json, 'share_hide_web');
    return new ShareConfigModel(
      isMap(msg) ? ShareMsgModel.fromJson(msg) : undefined,
      hide,
      textOf(json.share_type_event_name),
      mapOf(json, 'share_config'),
      mapOf(json, 'web_event_data'),
      mapOf(json, 'web_config'),
    );
  }
}

/** Placeholder kind of the share-data builders a page may be given; the module defines none. */
export type ShareDataBuilder = () => unknown;

/** Holds what the page supplied for sharing; the container shows its share button from it. */
export class WebViewShareManager {
  shareConfig: ShareConfigModel | undefined;

  constructor(readonly builders: ShareDataBuilder[] = []) {}

  get hasShareData(): boolean {
    return this.builders.length > 0 || this.shareConfig !== undefined;
  }
}
