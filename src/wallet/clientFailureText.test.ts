/*
 * Feeds wallet holders a status 500 whose body is not JSON and checks the text each one leaves for
 * its page. Every row gets a new broken host, runs one load or check and returns the resulting
 * message, which must be either empty or the general "加载失败". The exact comparison is what catches
 * exception text leaking into a message.
 */
import { describe, expect, it } from 'vitest';
import { Request, VeloraHost, VeloraRepInterceptor } from '../core';
import { fakeAdapter } from '../core/request/testAdapter';
import { WalletBloc } from './bloc/WalletBloc';
import { WalletRequest } from './repository/api/WalletRequest';
import { ApplyRecordBloc } from './view/apply_record/ApplyRecordBloc';
import { CashFlowDetailBloc } from './view/cash_flow/CashFlowDetailBloc';

/** A platform host whose every answer is a 500 with a body that is not JSON. */
function brokenHost(): VeloraHost {
  // Request is shared by the whole process, so it is reset before the host is registered;
  // otherwise a row could meet the setup of an earlier one.
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const host = Request.instance.call(VeloraHost);
  // Only the transport is replaced, so the answer still passes through the client's own handling.
  host.client.adapter = fakeAdapter(() => ({ status: 500, body: 'xml <error/>' })).adapter;
  return host;
}

describe('a failure on our side reaches the wallet pages without its exception text', () => {
  it.each([
    [
      'the records of the wallet home',
      async (host: VeloraHost) => {
        const bloc = new WalletBloc(new WalletRequest(host));
        await bloc.loadRecords();
        return bloc.state.recordsError;
      },
      '',
    ],
    [
      'the cash-password check',
      (host: VeloraHost) => new WalletBloc(new WalletRequest(host)).checkPayPasswordSetting(),
      '',
    ],
    [
      'the withdrawal records page',
      async (host: VeloraHost) => {
        const bloc = new ApplyRecordBloc(host);
        await bloc.load();
        return bloc.state.errorMessage;
      },
      '',
    ],
    [
      'the cash-flow detail',
      async (host: VeloraHost) => {
        const bloc = new CashFlowDetailBloc(new WalletRequest(host));
        await bloc.load(1, 2);
        return bloc.state.errorMessage;
      },
      '加载失败',
    ],
    [
      'the withdrawal rules of the cash-flow detail',
      async (host: VeloraHost) => {
        const bloc = new CashFlowDetailBloc(new WalletRequest(host));
        await bloc.fetchWithdrawRulesAndNav(6);
        return bloc.state.errorMessage;
      },
      '加载失败',
    ],
  ])('%s', async (_name, run, shown) => {
    expect(await run(brokenHost())).toBe(shown);
  });
});
