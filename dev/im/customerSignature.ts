// A harness page's IM login pair for a customer, asked from the platform's signature endpoint with
// a signed session of that customer, as the app does.
import {
  AuthData,
  EncryptUtil,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installVeloraHttpAuth,
} from '../../src/core';
import { fixtureSession } from '../host/fixtures';

export async function customerSignature(uid: string): Promise<{ userID: string; userSig: string }> {
  const session = AuthData.fromJson({
    ...fixtureSession,
    userId: uid,
    signature: EncryptUtil.aesEncrypt(`uid=${uid}`),
  });
  const host = new VeloraHost(session.domain, session.env);
  Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true) });
  installVeloraHttpAuth(session);
  const ret = await host.get('/velora7.99.5/live/TencentIm/genSig', (b) => (b as { sign: string }).sign);
  if (!ret.ok) throw new Error(ret.msg);
  return { userID: `CUST_${uid}`, userSig: ret.data };
}
