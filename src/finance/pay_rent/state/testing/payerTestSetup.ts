export { payerTestSetup, type PayerTestEnv } from '../../../shell/testing/financeTestSetup';
