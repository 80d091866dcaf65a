export {
  ok,
  payerTestSetup,
  refused,
  unanswered,
  type PayerTestEnv,
} from '../../../shell/testing/financeTestSetup';
