import { ObservableValue, tryParseJson, isMap, readText, readInt } from '../../../../core';
import { preferences } from '../../../../platform/preferences';
import { ImPlugin } from '../../../core';
import { RemoteEmoji } from './RemoteEmoji';

const keyOf = (userID: string) => `velora_im_user_stickers_${userID}`;

/**
 * The user's own stickers ("Add to Stickers" puts a picture here), kept per IM user; the panels
 * show them. Only picture addresses the chat may show are kept.
 */
export class UserEmojiStore {
  private static _instance: UserEmojiStore | undefined;
  static get instance(): UserEmojiStore {
    return (UserEmojiStore._instance ??= new UserEmojiStore());
  }

  readonly stickers = new ObservableValue<readonly RemoteEmoji[]>([]);
  private loadedFor: string | undefined;

  private get userID(): string {
    return ImPlugin.instance.imEnv?.userID ?? '';
  }

  async load(): Promise<readonly RemoteEmoji[]> {
    const user = this.userID;
    if (this.loadedFor === user) return this.stickers.value;
    const raw = tryParseJson((await preferences().getString(keyOf(user))) ?? '[]');
    const list = Array.isArray(raw)
      ? raw.filter(isMap).map((o) => new RemoteEmoji(readText(o.src) ?? '', readInt(o.id) ?? 0))
      : [];
    this.loadedFor = user;
    this.stickers.set(list.filter((e) => e.src !== ''));
    return this.stickers.value;
  }

  /** Adds a picture (the newest first); gives false when it is there already. */
  async add(src: string): Promise<boolean> {
    const list = await this.load();
    if (list.some((e) => e.src === src)) return false;
    const id = list.reduce((m, e) => Math.max(m, e.id), 0) + 1;
    const next = [new RemoteEmoji(src, id), ...list];
    this.stickers.set(next);
    await preferences().setString(
      keyOf(this.userID),
      JSON.stringify(next.map((e) => ({ src: e.src, id: e.id }))),
    );
    return true;
  }
}
