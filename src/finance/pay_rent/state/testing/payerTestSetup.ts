export {
  ok,
  recordsRead,
  payerTestSetup,
  refused,
  unanswered,
  type PayerTestEnv,
} from '../../../shell/testing/financeTestSetup';
