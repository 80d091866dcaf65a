import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  AuthData,
  EncryptUtil,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installVeloraHttpAuth,
} from '../../../src/core';
import { declareOwnPaths } from '../../../src/core/request/writes';
import { setLogSink } from '../../../src/core/log/veloraLog';
import { kStandInReads } from '../ownPaths';
import { startStandIn, type StandIn } from '../standIn';

export interface StandInSession {
  standIn: StandIn;
  /** The platform host, pointed at the stand-in's API server. */
  host: VeloraHost;
  close(): Promise<void>;
}

/**
 * For tests over real HTTP: starts the stand-in, registers the platform host on it as the log-in
 * set-up does, and installs a signed session. Log lines are swallowed until `close`.
 */
export async function startStandInSession(
  session: { token?: string; signature?: string; locale?: string; userId?: string } = {},
): Promise<StandInSession> {
  // A data folder of its own: on the shared one, files running side by side rewrote each other's
  // IM records and waited on each other's write locks.
  const dataDir = await mkdtemp(join(tmpdir(), 'velora-standin-'));
  const standIn = await startStandIn({ quiet: true, dataDir });
  const restoreLog = setLogSink(() => {});
  const undeclare = declareOwnPaths({ reads: kStandInReads, sendsChecked: true });
  const name = new URL(standIn.urls.api).host;
  const names = {
    base: { release: name, pre: name, dev: name },
    china: { release: name, pre: name, dev: name },
  };
  const host = new VeloraHost('base', 'dev', names, 'http://');
  Request.reset();
  Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true) });
  installVeloraHttpAuth(
    AuthData.fromJson({
      userId: session.userId ?? '10001',
      appId: 7,
      token: session.token ?? 't',
      signature: session.signature ?? EncryptUtil.aesEncrypt(`uid=${session.userId ?? '10001'}`),
      ...(session.locale ? { locale: session.locale } : {}),
    }),
  );
  return {
    standIn,
    host,
    async close() {
      restoreLog();
      undeclare();
      await standIn.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
