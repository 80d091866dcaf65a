import { intFromText, optMap, optText, reqText } from './strictJson';
import { type JsonMap, mapOf } from '../../../core';

/** Dart-style map text ("{code: group_chat, …}") for logs of a command. */
function mapText(m: JsonMap): string {
  const part = (v: unknown): string => {
    if (v === null || v === undefined) return 'null';
    if (Array.isArray(v)) return `[${v.map(part).join(', ')}]`;
    if (typeof v === 'object') return mapText(v as JsonMap);
    return String(v);
  };
  return `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${part(v)}`)
    .join(', ')}}`;
}

/** A command an answer carries: a button that jumps somewhere or runs an action. */
export abstract class CmdFragment {
  constructor(
    /** What it does; "group_chat" opens a group chat. */
    readonly code: string,
    readonly icon: string,
    /** Stored as "link"; answer pieces and history records call it "schema". */
    readonly link: string | undefined,
    readonly params: JsonMap | undefined,
  ) {}

  abstract toJson(): JsonMap;

  /** A stored command: "type" "JumpCommand" is a jump; anything else, none included, an action. */
  static fromDb(map: unknown): CmdFragment {
    const m = mapOf(map, 'command');
    return m.type === 'JumpCommand' ? JumpCommand.fromMap(m) : ActionCommand.fromMap(m);
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class JumpCommand extends CmdFragment {
  constructor(
    code: string,
    icon: string,
    link: string | undefined,
    params: JsonMap | undefined,
    /** The button's label. */
    readonly text: string,
  ) {
    super(code, icon, link, params);
  }

  /** A stored command; an answer piece or history record names its link "schema". */
  static fromMap(m: JsonMap, linkKey: 'link' | 'schema' = 'link'): JumpCommand {
    return new JumpCommand(
      reqText(m, 'code'),
      reqText(m, 'icon'),
      optText(m, linkKey),
      optMap(m, 'params'),
      reqText(m, 'text'),
    );
  }

  toJson(): JsonMap {
    return {
      icon: this.icon,
      code: this.code,
      link: this.link ?? null,
      text: this.text,
      params: this.params ?? null,
      type: 'JumpCommand',
    };
  }
}

export class ActionCommand extends CmdFragment {
  constructor(
    code: string,
    icon: string,
    link: string | undefined,
    params: JsonMap | undefined,
    readonly active: boolean,
  ) {
    super(code, icon, link, params);
  }

  /** Active exactly when the text form of "active" is the whole number 1 (1 or "1", not true). */
  static fromMap(m: JsonMap): ActionCommand {
    return new ActionCommand(
      reqText(m, 'code'),
      reqText(m, 'icon'),
      optText(m, 'link'),
      optMap(m, 'params'),
      intFromText(m.active) === 1,
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      icon: this.icon,
      link: this.link ?? null,
      params: this.params ?? null,
      type: 'ActionCommand',
      active: this.active ? 1 : 0,
    };
  }
}
