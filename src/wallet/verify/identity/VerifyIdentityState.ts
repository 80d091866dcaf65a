import { sameProps } from '../../repository/model/walletJson';
import type { CloudauthInfo } from '../api/verifyRecords';

/** Who the guardian is to the user; the number travels as "guardian_relation". */
export const GuardianRelation = {
  none: { name: 'none', value: 0 },
  parents: { name: 'parents', value: 1 },
  siblings: { name: 'siblings', value: 2 },
  children: { name: 'children', value: 3 },
} as const;
export type GuardianRelation = (typeof GuardianRelation)[keyof typeof GuardianRelation];

/** The relations the picker offers, in its order. */
export const kPickedRelations: readonly GuardianRelation[] = [
  GuardianRelation.parents,
  GuardianRelation.siblings,
  GuardianRelation.children,
];

/** The two steps; the header reads their position. */
export const VerifyStep = { phone: 0, identity: 1 } as const;
export type VerifyStep = (typeof VerifyStep)[keyof typeof VerifyStep];

/** Seconds before another code may be asked for. */
export const kSendCountdownSeconds = 60;

type Fields = {
  step: VerifyStep;
  /** The calling code without "+". */
  countryCode: string;
  mobile: string;
  code: string;
  realname: string;
  idCard: string;
  guardianRelation: GuardianRelation;
  /** The chosen relation's label as the picker showed it. */
  relationText: string | undefined;
  sendCountdown: number;
  hasSentCode: boolean;
  hasAgreedPrivacy: boolean;
  /** False once the user keeps the phone for a guardian: step two then asks for the relation. */
  canIdVerify: boolean;
  showChangeGuardianDialog: boolean;
  showChangePhoneDialog: boolean;
  /** One-shot: the sensitive-data cover is to be shown. */
  showSensitiveCover: boolean;
  /** The store build that cannot verify: its notice shows and nothing is fetched. */
  isGooglePlay: boolean;
  cloudauthInfo: CloudauthInfo | undefined;
  isLoading: boolean;
  /** A submission runs: the next button spins and takes no taps. */
  isSubmitting: boolean;
  /** One-shot: a code ("verification_error", …) or a server text; the page translates it. */
  errorMessage: string | undefined;
  /** One-shot: the face verification passed. */
  isSuccess: boolean;
  /** One-shot: the ID check passed, the page is to run the face verification. */
  readyForFaceAuth: boolean;
  /** Guards step two's submission, from its captcha to the end of the face verification. */
  buttonEnabled: boolean;
  /** Guards step one's submission. */
  tokenEnabled: boolean;
};

const kInitial: Fields = {
  step: VerifyStep.phone,
  countryCode: '86',
  mobile: '',
  code: '',
  realname: '',
  idCard: '',
  guardianRelation: GuardianRelation.none,
  relationText: undefined,
  sendCountdown: kSendCountdownSeconds,
  hasSentCode: false,
  hasAgreedPrivacy: false,
  canIdVerify: true,
  showChangeGuardianDialog: false,
  showChangePhoneDialog: false,
  showSensitiveCover: false,
  isGooglePlay: false,
  cloudauthInfo: undefined,
  isLoading: false,
  isSubmitting: false,
  errorMessage: undefined,
  isSuccess: false,
  readyForFaceAuth: false,
  buttonEnabled: true,
  tokenEnabled: true,
};

const kKeys = Object.keys(kInitial) as (keyof Fields)[];

/**
 * The real-name verification page's state; a value. It holds a phone number, a name and an ID
 * number in memory only, and nothing prints it.
 */
export class VerifyIdentityState implements Readonly<Fields> {
  declare readonly step: VerifyStep;
  declare readonly countryCode: string;
  declare readonly mobile: string;
  declare readonly code: string;
  declare readonly realname: string;
  declare readonly idCard: string;
  declare readonly guardianRelation: GuardianRelation;
  declare readonly relationText: string | undefined;
  declare readonly sendCountdown: number;
  declare readonly hasSentCode: boolean;
  declare readonly hasAgreedPrivacy: boolean;
  declare readonly canIdVerify: boolean;
  declare readonly showChangeGuardianDialog: boolean;
  declare readonly showChangePhoneDialog: boolean;
  declare readonly showSensitiveCover: boolean;
  declare readonly isGooglePlay: boolean;
  declare readonly cloudauthInfo: CloudauthInfo | undefined;
  declare readonly isLoading: boolean;
  declare readonly isSubmitting: boolean;
  declare readonly errorMessage: string | undefined;
  declare readonly isSuccess: boolean;
  declare readonly readyForFaceAuth: boolean;
  declare readonly buttonEnabled: boolean;
  declare readonly tokenEnabled: boolean;

  constructor(f: Partial<Fields> = {}) {
    Object.assign(this, kInitial, f);
    Object.freeze(this);
  }

  private fields(): Fields {
    return Object.fromEntries(kKeys.map((k) => [k, this[k]])) as Fields;
  }

  /** Every field keeps its value unless given, except the error, which is dropped unless given. */
  copyWith(patch: Partial<Fields>): VerifyIdentityState {
    return new VerifyIdentityState({ ...this.fields(), errorMessage: undefined, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyIdentityState &&
      sameProps(
        kKeys.map((k) => this[k]),
        kKeys.map((k) => other[k]),
      )
    );
  }

  toString(): string {
    return 'VerifyIdentityState(<redacted>)';
  }
}
