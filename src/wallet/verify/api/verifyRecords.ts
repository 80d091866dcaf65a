import type { JsonMap } from '../../../core';
import { optTextForm, walletInt } from '../../repository/model/walletJson';

// The replies of real-name verification. No field ever fails: an odd value takes its fallback.
// They hold a name and an ID number: nothing prints or logs them.

/** A number, or a text that reads as one, to its whole part; anything else is 0. */
const statusOf = (v: unknown): number => (typeof v === 'boolean' ? 0 : walletInt(v));

/** What the platform already knows of the user's real name. */
export class CloudauthInfo {
  constructor(
    readonly cloudauthStatus: number,
    readonly realname: string | undefined,
    readonly idcardNo: string | undefined,
    /** Only the value true or the number 1 (the text "1" is not). */
    readonly realNameCertified: boolean,
  ) {}

  static fromMap(m: JsonMap): CloudauthInfo {
    return new CloudauthInfo(
      statusOf(m.cloudauth_status),
      optTextForm(m.realname),
      optTextForm(m.idcard_no),
      m.real_name_certified === true || m.real_name_certified === 1,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof CloudauthInfo &&
      o.cloudauthStatus === this.cloudauthStatus &&
      o.realname === this.realname &&
      o.idcardNo === this.idcardNo &&
      o.realNameCertified === this.realNameCertified
    );
  }
}

/** One face-verification attempt: its business id and the token the host's check takes. */
export class VerifyTokenResult {
  constructor(
    readonly bizId: string,
    readonly verifyToken: string,
  ) {}

  static fromMap(m: JsonMap): VerifyTokenResult {
    return new VerifyTokenResult(optTextForm(m.biz_id) ?? '', optTextForm(m.verify_token) ?? '');
  }
}

/** The outcome of one face verification: status 1 is verified, any other carries its description. */
export class VerifyResult {
  constructor(
    readonly cloudauthStatus: number,
    readonly statusDesc: string | undefined,
    readonly realname: string | undefined,
    readonly idcardNo: string | undefined,
  ) {}

  static fromMap(m: JsonMap): VerifyResult {
    return new VerifyResult(
      statusOf(m.cloudauth_status),
      optTextForm(m.status_desc),
      optTextForm(m.realname),
      optTextForm(m.idcard_no),
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof VerifyResult &&
      o.cloudauthStatus === this.cloudauthStatus &&
      o.statusDesc === this.statusDesc &&
      o.realname === this.realname &&
      o.idcardNo === this.idcardNo
    );
  }
}
