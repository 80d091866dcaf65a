/** The session the simulator hands to engines with "initApp" and answers "loginForResult" with. */
export const fixtureSession = {
  userId: '10001',
  appId: 7,
  token: 'dev-token-10001',
  // AES text of "uid=10001&_time=1700000000&_salt=1700000000000" (default edition key), so the
  // module can re-sign it per request as it does with a real host's signature.
  signature: 'X0bNHKNGtZkf92UhIZ46mp2RGC6u2TEIeouGnJi2LlJDhg3Kzdvbu32I+6MVXqcU',
  locale: 'en',
  deviceId: 'dev-device-1',
  xcode: '',
  env: 'dev',
  domain: 'base',
  channelName: 'harness',
};

/** Host calls the simulator can send, with default arguments. */
export const hostCalls: Record<string, unknown> = {
  initApp: fixtureSession,
  initImPush: { token: 'dev-push-token', isOstrel: false },
  logout: null,
  leaveImConversation: null,
  enterImConversation: { conversationId: 'c2c_20002' },
  switchPage: { route: '/' },
  dispose: null,
  requestDispose: null,
  callFlutter: { url: '/refreshCount' },
  weexCallback: { type: '/cityChanged', data: {} },
  createQr: { data: 'https://example.org', size: 200 },
  upgradeInitMode: null,
};

/** Device facts the simulator answers on "com.velora/device_info" (edit them on the page). */
export const fixtureDevice = {
  packageInfo: {
    appName: 'Velora',
    version: '7.99.5',
    buildNumber: '79905',
    packageName: 'app.velora.harness',
  },
  connectivity: ['wifi'],
  deviceInfo: {
    model: 'Harness 1',
    brand: 'Sim',
    manufacturer: 'Sim Devices',
    release: '14',
    sdkInt: 34,
    id: 'SIM.1',
  },
};
