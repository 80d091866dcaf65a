import type { StandInContext } from '../standIn';
import { registerSample } from './sample';
import { registerCore } from './core';
import { registerOss } from './oss';
import { registerTracker } from './tracker';
import { registerCrashSink } from './crash';
import { registerCountryCode } from './countryCode';
import { registerRooms } from './rooms';
import { registerRoomMedia } from './roomMedia';
import { registerShell } from './shell';
import { registerSearch } from './search';
import { registerAi } from './ai';
import { registerIm } from './im';
import { registerSpeech } from './speech';
import { registerWallet } from './wallet';
import { registerExchangeRate } from './exchangeRate';
import { registerCircle } from './circle';
import { registerComments } from './comments';
import { registerFinance } from './finance';
import { registerFinanceEasyPay } from './financeEasyPay';
import { registerFinanceDeposit } from './financeDeposit';
import { registerFinanceEcheck } from './financeEcheck';
import { registerFinanceRecords } from './financeRecords';
import { registerFinanceTuitionOrder } from './financeTuitionOrder';
import { registerLiveApi } from './liveApi';
import { registerLiveStreams } from './liveStreams';
import { registerLiveIngest } from './liveIngest';

/** Every feature's stand-in endpoints; add a line for each new file here. */
export async function registerEndpoints(ctx: StandInContext): Promise<void> {
  registerSample(ctx);
  registerCore(ctx);
  registerOss(ctx);
  registerTracker(ctx);
  registerCrashSink(ctx);
  registerCountryCode(ctx);
  registerRooms(ctx);
  registerRoomMedia(ctx);
  registerShell(ctx);
  registerSearch(ctx);
  registerAi(ctx);
  registerIm(ctx);
  registerSpeech(ctx);
  registerCircle(ctx);
  registerWallet(ctx);
  registerExchangeRate(ctx);
  registerComments(ctx);
  // The e-check's payment orders share the deposit's help-payment calls and the rent's cashier.
  const echeck = registerFinanceEcheck(ctx);
  registerFinance(ctx, echeck);
  registerFinanceEasyPay(ctx);
  registerFinanceDeposit(ctx, echeck);
  registerFinanceRecords(ctx);
  registerFinanceTuitionOrder(ctx);
  registerLiveApi(ctx);
  registerLiveStreams(ctx);
  registerLiveIngest(ctx);
}
