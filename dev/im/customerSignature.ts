// A harness page's IM login pair for a customer, asked from the platform's signature endpoint with
// a signed session of that customer, as the app does.
import { EncryptUtil, VeloraHost } from '../../src/core';
import { applyFixtureSession } from '../host/pageSession';

export async function customerSignature(uid: string): Promise<{ userID: string; userSig: string }> {
  const session = applyFixtureSession(
    { userId: uid, signature: EncryptUtil.aesEncrypt(`uid=${uid}`) },
    { holder: false },
  );
  const host = new VeloraHost(session.domain, session.env);
  const ret = await host.get('/velora7.99.5/live/TencentIm/genSig', (b) => (b as { sign: string }).sign);
  if (!ret.ok) throw new Error(ret.msg);
  return { userID: `CUST_${uid}`, userSig: ret.data };
}
