/** The session the simulator hands to engines with "initApp" and answers "loginForResult" with. */
export const fixtureSession = {
  userId: '10001',
  appId: '7',
  token: 'dev-token-10001',
  // AES text of "uid=10001&_time=1700000000&_salt=1700000000000" (default edition key), so the
  // module can re-sign it per request as it does with a real host's signature.
  signature: 'X0bNHKNGtZkf92UhIZ46mp2RGC6u2TEIeouGnJi2LlJDhg3Kzdvbu32I+6MVXqcU',
  locale: 'en',
  deviceId: 'dev-device-1',
  xcode: '',
  env: 'dev',
  domain: 'base',
  appName: 'Velora',
  channelName: 'harness',
};

/** The "initApp" text for an engine's route: the session as a JSON text inside JSON. */
export function initAppText(
  route: string,
  session: Record<string, unknown> = fixtureSession,
  extra = {},
): string {
  return JSON.stringify({ authData: JSON.stringify(session), route, ...extra });
}

/** Marks an argument the simulator fills with the engine's own "initApp" text. */
export const SESSION_TEXT = '$initAppText';

export interface HostCallPreset {
  label: string;
  method: string;
  args: unknown;
}

// Map commands: positions around King's Cross, London, as the stand-in map pages draw them.
const house = { house_id: 7, lng: -0.1246, lat: 51.5308 };
const school = { school_id: 3, lng: -0.1339, lat: 51.5246, country_id: 44 };
const marks = {
  zoomLevel: 14,
  marks: [
    {
      lat: 51.5308,
      lng: -0.1246,
      price: '320',
      sign: '£',
      lease_unit: 'week',
      house_id: 501,
      title: 'Canal Court',
    },
    {
      lat: 51.5265,
      lng: -0.1312,
      price: '285',
      sign: '£',
      lease_unit: 'week',
      house_id: 502,
      title: 'Euston Yard',
    },
    {
      lat: 51.5349,
      lng: -0.1158,
      price: '355',
      sign: '£',
      lease_unit: 'week',
      house_id: 503,
      title: 'Angel Works',
    },
  ],
};
const latLng = (type: 0 | 1, data: object) => ({ type, data: JSON.stringify(data) });

/** The map commands a host sends to a "/map" engine, by its page. */
export const mapCallPresets: HostCallPreset[] = [
  {
    label: 'map: my position',
    method: 'setLatLng',
    args: latLng(0, { type: 'landmark', lng: -0.1276, lat: 51.5072 }),
  },
  { label: 'map: house markers', method: 'showMarks', args: JSON.stringify(marks) },
  { label: 'map: house position', method: 'setLatLng', args: latLng(0, house) },
  { label: 'map: school position', method: 'setLatLng', args: latLng(1, school) },
  { label: 'map: satellite', method: 'setMapStyle', args: 'Satellite' },
  { label: 'map: standard', method: 'setMapStyle', args: 'Standard' },
  {
    label: 'map: street view',
    method: 'setMapType',
    args: JSON.stringify({ showStreet: true, lat: String(house.lat), lng: String(house.lng) }),
  },
  {
    label: 'map: move to centre',
    method: 'moveToCenter',
    args: { lng: -0.1246, lat: 51.5308, country_id: 44 },
  },
  { label: 'map: destroy', method: 'destroy', args: null },
];

/** What the simulator sends a "/map" engine once it has started: the first commands of its page. */
export function mapStartCalls(route: string): Array<{ method: string; args: unknown }> {
  const page = new URLSearchParams(route.split('?')[1] ?? '').get('page');
  const pick = (...labels: string[]) => mapCallPresets.filter((p) => labels.includes(p.label));
  if (page === 'surroundingMap') return pick('map: house position', 'map: school position');
  if (page === 'vlHouseLocation') return pick('map: house position');
  return pick('map: my position', 'map: house markers');
}

/** Every host call the simulator can send, each with valid and invalid arguments. */
export const hostCallPresets: HostCallPreset[] = [
  { label: 'initApp', method: 'initApp', args: SESSION_TEXT },
  { label: 'initApp: not JSON', method: 'initApp', args: '{"authData":' },
  { label: 'initApp: a map', method: 'initApp', args: { route: '/' } },
  { label: 'initImPush', method: 'initImPush', args: { token: 'dev-push-token', isOstrel: false } },
  {
    label: 'initImPush: second edition',
    method: 'initImPush',
    args: { token: 'dev-push-token', isOstrel: 1 },
  },
  { label: 'initImPush: no token', method: 'initImPush', args: { isOstrel: true } },
  { label: 'logout', method: 'logout', args: null },
  { label: 'leaveImConversation', method: 'leaveImConversation', args: 'draft text' },
  { label: 'leaveImConversation: number', method: 'leaveImConversation', args: 5 },
  { label: 'enterImConversation', method: 'enterImConversation', args: 'c2c_20002' },
  { label: 'enterImConversation: map', method: 'enterImConversation', args: { id: 1 } },
  { label: 'switchPage ai', method: 'switchPage', args: 'ai' },
  { label: 'switchPage: other', method: 'switchPage', args: 'AI' },
  { label: 'dispose', method: 'dispose', args: null },
  { label: 'requestDispose', method: 'requestDispose', args: null },
  { label: 'callFlutter /refreshCount', method: 'callFlutter', args: 'flutter://velora.event/refreshCount' },
  { label: 'callFlutter /reLoginIm', method: 'callFlutter', args: '/reLoginIm' },
  {
    label: 'callFlutter /getValue',
    method: 'callFlutter',
    args: `/getValue?json=${encodeURIComponent(JSON.stringify({ key: 'SAVE_XCODE' }))}`,
  },
  {
    label: 'callFlutter trackCustomerEvent',
    method: 'callFlutter',
    args: `flutter://velora.event/trackCustomerEvent?json=${encodeURIComponent(JSON.stringify({ event: 'VL_00001' }))}`,
  },
  { label: 'callFlutter: map', method: 'callFlutter', args: { url: '/refreshCount' } },
  {
    label: 'weexCallback cityChanged',
    method: 'weexCallback',
    args: {
      type: 'FlutterEvent',
      data: { route: `flutter://velora.event/cityChanged?json=${encodeURIComponent('{"city_id":"12"}')}` },
    },
  },
  {
    label: 'weexCallback pip',
    method: 'weexCallback',
    args: { type: 'pipModeChanged', data: { type: 'enter' } },
  },
  {
    label: 'weexCallback backgroudEvent: to background',
    method: 'weexCallback',
    args: { type: 'backgroudEvent', data: { isFront: false } },
  },
  {
    label: 'weexCallback backgroudEvent: to front',
    method: 'weexCallback',
    args: { type: 'backgroudEvent', data: { isFront: true } },
  },
  { label: 'weexCallback: text', method: 'weexCallback', args: 'initApp' },
  { label: 'createQr', method: 'createQr', args: { data: 'https://example.org', size: 200 } },
  { label: 'createQr: size text', method: 'createQr', args: { data: 'x', size: 'big' } },
  { label: 'upgradeInitMode', method: 'upgradeInitMode', args: null },
  { label: 'unknown method', method: 'noSuchMethod', args: null },
];

/** Scripted answers to the module's round trips; "emit:" + link without query for questions. */
export const defaultReplies: Record<string, unknown> = {
  onStart: { avatar: '' },
  loginForResult: fixtureSession,
  requestPrivacyAgreement: true,
  'emit:velora:///requestCurrentLocation': { lat: 31.2304, lng: 121.4737 },
  'emit:velora:///checkPrivacyPolicy': { is_agreed: true },
  /** Link schemes some app on the device opens ("canLaunch" of the URL launcher). */
  installedApps: ['https', 'whatsapp'],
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
