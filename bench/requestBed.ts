// The request client as a signed-in page has it, on one API host name for every environment.
import {
  AuthData,
  EncryptUtil,
  installVeloraHttpAuth,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../src/core';

export function signedHost(name: string): VeloraHost {
  const names = {
    base: { release: name, pre: name, dev: name },
    china: { release: name, pre: name, dev: name },
  };
  const host = new VeloraHost('base', 'dev', names, 'http://');
  Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true) });
  installVeloraHttpAuth(
    AuthData.fromJson({
      userId: '10001',
      appId: 7,
      token: 'tok',
      signature: EncryptUtil.aesEncrypt('uid=10001&_time=1&_salt=1'),
      locale: 'en',
    }),
  );
  return host;
}
