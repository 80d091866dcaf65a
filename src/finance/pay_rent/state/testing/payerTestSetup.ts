export { ok, payerTestSetup, refused, type PayerTestEnv } from '../../../shell/testing/financeTestSetup';
