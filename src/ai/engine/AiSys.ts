// Title pictures are our own wordmarks; Vite turns each URL into a bundled asset.
const picture = (file: string) => new URL(`./assets/${file}`, import.meta.url).href;

/**
 * The operator system that answers: 3 is the platform's own assistant (the default), 4 to 10
 * partner systems. The sys id goes with every chat, conversation-list and greeting request.
 */
export class AiSys {
  private constructor(
    readonly name: string,
    readonly sysId: number,
    /** The picture the assistant's top bar shows. */
    readonly titlePicture: string,
  ) {}

  static readonly velora = new AiSys('velora', 3, picture('title.svg'));
  static readonly harbour = new AiSys('harbour', 4, picture('title_harbour.svg'));
  static readonly meridian = new AiSys('meridian', 5, picture('title_meridian.svg'));
  static readonly northstar = new AiSys('northstar', 6, picture('title_northstar.svg'));
  static readonly keystone = new AiSys('keystone', 7, picture('title_keystone.svg'));
  static readonly lantern = new AiSys('lantern', 8, picture('title_lantern.svg'));
  static readonly compass = new AiSys('compass', 9, picture('title_compass.svg'));
  static readonly summit = new AiSys('summit', 10, picture('title_summit.svg'));

  static readonly values: readonly AiSys[] = [
    AiSys.velora,
    AiSys.harbour,
    AiSys.meridian,
    AiSys.northstar,
    AiSys.keystone,
    AiSys.lantern,
    AiSys.compass,
    AiSys.summit,
  ];

  /** The member of a sys id; the platform's own for any other id. */
  static bySysId(sysId: number): AiSys {
    return AiSys.values.find((s) => s.sysId === sysId) ?? AiSys.velora;
  }

  toString(): string {
    return `AiSys.${this.name}`;
  }
}
