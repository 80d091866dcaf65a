import { Cubit, clock, errorText, veloraLog, type AuthData, type JsonMap } from '../../../core';
import { VeloraAiRequest } from '../api/VeloraAiRequest';
import { WelcomeRequest } from '../api/WelcomeRequest';
import type { TipItem } from '../model/config/Greeting';

/** One skill chip of the landing panel. */
export interface SkillItem {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly question: string;
  readonly command?: string;
  readonly params?: JsonMap;
  readonly actionTarget: string;
  readonly trackingEvent: string;
}

const builtIn = (key: string, icon: string): SkillItem =>
  Object.freeze({ key, label: '', icon, question: '', actionTarget: '', trackingEvent: '' });

/** The two chips before the greeting's buttons: the assistant's search and the must-stay list. */
export const kBuiltInSkills: readonly SkillItem[] = Object.freeze([
  builtIn('ai_find', 'find_house'),
  builtIn('must_live', 'must_stay'),
]);

/** A conversation last active this many seconds ago is still continued. */
export const kConversationValidSeconds = 518_400;

export interface AiLandingFields {
  skills: readonly SkillItem[];
  suggestions: readonly string[];
  loading: boolean;
  welcomeCity: JsonMap | undefined;
  welcomeCards: readonly unknown[] | undefined;
  welcomeTags: JsonMap | undefined;
  welcomePromotions: readonly unknown[] | undefined;
  welcomeLoading: boolean;
}

/** The landing panel's state; a missing field of a patch keeps its value. */
export class AiLandingState implements Readonly<AiLandingFields> {
  declare readonly skills: readonly SkillItem[];
  declare readonly suggestions: readonly string[];
  declare readonly loading: boolean;
  declare readonly welcomeCity: JsonMap | undefined;
  declare readonly welcomeCards: readonly unknown[] | undefined;
  declare readonly welcomeTags: JsonMap | undefined;
  declare readonly welcomePromotions: readonly unknown[] | undefined;
  declare readonly welcomeLoading: boolean;

  constructor(fields: AiLandingFields) {
    Object.assign(this, fields);
  }

  static readonly initial = new AiLandingState({
    skills: [],
    suggestions: [],
    loading: false,
    welcomeCity: undefined,
    welcomeCards: undefined,
    welcomeTags: undefined,
    welcomePromotions: undefined,
    welcomeLoading: false,
  });

  copyWith(patch: Partial<AiLandingFields>): AiLandingState {
    const next: AiLandingFields = { ...this };
    for (const [k, v] of Object.entries(patch)) if (v !== undefined) (next as unknown as JsonMap)[k] = v;
    return new AiLandingState(next);
  }
}

/** Whether a conversation last active at `lastActiveAt` (seconds) is recent enough to continue. */
export function isConversationValid(lastActiveAt: number): boolean {
  if (lastActiveAt <= 0) return false;
  const age = Math.floor(clock().now() / 1000) - lastActiveAt;
  return age >= 0 && age <= kConversationValidSeconds;
}

/**
 * The assistant's landing panel in the search box: suggested questions and skill chips from the
 * greeting, the welcome data, and the shell's questions before the chat opens.
 */
export class AiLandingBloc extends Cubit<AiLandingState> {
  readonly request = new VeloraAiRequest();
  readonly welcome = new WelcomeRequest();
  readonly scene = 'search' as const;
  /** The greeting's tips; empty until one arrives. */
  tips: readonly TipItem[] = [];

  constructor(
    readonly cityId: number,
    readonly schoolId?: number,
    readonly startDate?: string,
  ) {
    super(AiLandingState.initial);
  }

  /** Authenticates both clients and loads again; the shell calls it at creation and on a session. */
  init(auth: AuthData | undefined): void {
    this.request.auth(auth);
    this.welcome.auth(auth);
    void this.load();
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, welcomeLoading: true }));
    const [greeting] = await Promise.all([this.loadGreeting(), this.loadWelcome()]);
    this.emit(
      this.state.copyWith({
        loading: false,
        skills: greeting?.skills ?? [],
        suggestions: greeting?.suggestions ?? [],
      }),
    );
  }

  private async loadGreeting() {
    const g = await this.request.getGreeting(this.cityId, this.scene, {
      schoolId: this.schoolId,
      startDate: this.startDate,
      sysId: 3,
    });
    if (!g) return undefined;
    this.tips = g.tips;
    const skills = g.actionButtons.map((b): SkillItem => ({
      key: b.key,
      label: b.label,
      icon: b.icon,
      question: b.question,
      command: b.command,
      params: b.params,
      actionTarget: b.actionTarget,
      trackingEvent: b.trackingEvent,
    }));
    return { skills: [...kBuiltInSkills, ...skills], suggestions: g.tips.map((t) => t.question) };
  }

  private async loadWelcome(): Promise<void> {
    try {
      const city = await this.welcome.fetchCity();
      const { cards, tags, promotions } = await this.welcome.fetchCityData(city, this.cityId);
      this.emit(
        this.state.copyWith({
          welcomeCity: city,
          welcomeCards: cards,
          welcomeTags: tags,
          welcomePromotions: promotions,
          welcomeLoading: false,
        }),
      );
    } catch (e) {
      veloraLog('AI', 'error', `[ERR] AiLandingBloc welcome load failed: ${errorText(e)}`);
      this.emit(this.state.copyWith({ welcomeLoading: false }));
    }
  }

  /** The conversation a question from the search box continues: the latest, when recent. */
  async resolveConversationId(auth: AuthData): Promise<number | undefined> {
    this.request.auth(auth);
    const [latest] = await this.request.fetchConversationList({ pageSize: 1, sysId: 3 });
    return latest && isConversationValid(latest.lastActiveAt) ? latest.convId : undefined;
  }

  isConversationValid(lastActiveAt: number): boolean {
    return isConversationValid(lastActiveAt);
  }

  findTipByQuestion(question: string): TipItem | undefined {
    return this.tips.find((t) => t.question === question);
  }

  get mustStayTip(): TipItem | undefined {
    return this.tips.find((t) => t.params?.special_tag === 'must_stay');
  }
}
