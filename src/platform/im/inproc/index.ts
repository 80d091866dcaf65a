// The IM service in the same process, with devices whose SDK calls can be made to fail.
export * from './createInProcessIm';
export { InProcessTransport } from './InProcessTransport';
export { withFaults, type SdkFaults } from './sdkFaults';
