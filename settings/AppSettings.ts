// Settings of the build. Every value can be replaced at build time through an environment
// variable of the same name in upper snake case, prefixed QUILLO_ (the web build injects them as
// __QUILLO_SETTINGS__); the defaults are those of the local stand-in backend.

declare const __QUILLO_SETTINGS__: Record<string, string> | undefined;

const injected: Record<string, string> =
  typeof __QUILLO_SETTINGS__ !== 'undefined' && __QUILLO_SETTINGS__ ? __QUILLO_SETTINGS__ : {};

function text(name: string, fallback: string): string {
  const value = injected[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const value = injected[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true' || value.toLowerCase() === 'yes';
}

function num(name: string, fallback: number): number {
  const value = Number(injected[name]);
  return Number.isFinite(value) && injected[name] !== undefined && injected[name] !== '' ? value : fallback;
}

/** The page origin in the browser, where the stand-in serves both the app and the API. */
function defaultBaseUrl(): string {
  const loc = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  if (loc && (loc.protocol === 'http:' || loc.protocol === 'https:') && loc.origin) return loc.origin;
  return 'http://127.0.0.1:8080';
}

export const appSettings = {
  /** The name the native shell registers the root component under. */
  appName: text('QUILLO_APP_NAME', 'Quillo'),
  /** Framework traces: each request and reply, the position fix, the switchboard's events. */
  development: flag('QUILLO_DEVELOPMENT', false),
  /** Request-log entries ("e接口日志") and the on-screen console. */
  terminal: flag('QUILLO_TERMINAL', false),
  appVersionAndroid: text('QUILLO_APP_VERSION_ANDROID', '1.0.4'),
  appVersionIOS: text('QUILLO_APP_VERSION_IOS', '1.0.4'),
  baseUrl: text('QUILLO_BASE_URL', defaultBaseUrl()),
  wechatAppId: text('QUILLO_WECHAT_APP_ID', 'wx0000000000standin'),
  wechatPayMerchantId: text('QUILLO_WECHAT_PAY_MERCHANT_ID', '1900000000'),
  wechatAuthState: text('QUILLO_WECHAT_AUTH_STATE', 'quillo_wx_login'),
  /**
   * The WeChat Pay merchant API key, only for a backend that sends no ready signature. A secret:
   * supplied from outside, never written into the code, empty by default.
   */
  wechatPayKey: text('QUILLO_WECHAT_PAY_KEY', ''),
  imSdkAppId: num('QUILLO_IM_SDK_APP_ID', 1400000000),
  amapKeyIOS: text('QUILLO_AMAP_KEY_IOS', '00000000000000000000000000000000'),
  amapKeyAndroid: text('QUILLO_AMAP_KEY_ANDROID', '00000000000000000000000000000000'),
  contactPhone: text('QUILLO_CONTACT_PHONE', '400-000-0000'),
  contactMail: text('QUILLO_CONTACT_MAIL', 'service@quillo.example'),
  /** The map navigation hand-off: AMap's web navigation and Baidu map's web address... */
  amapWebUrl: text('QUILLO_AMAP_WEB_URL', 'https://uri.amap.com'),
  baiduMapWebUrl: text('QUILLO_BAIDU_MAP_WEB_URL', 'https://api.map.baidu.com'),
  /** ...and the source values ("src") of the Baidu app link and of the Baidu web link. */
  mapSourceApp: text('QUILLO_MAP_SOURCE_APP', 'quillo'),
  mapSourceWeb: text('QUILLO_MAP_SOURCE_WEB', 'quillo'),
  /** Where the browser's location stand-in puts the phone when the browser gives no position. */
  fallbackLatitude: num('QUILLO_FALLBACK_LATITUDE', 31.2304),
  fallbackLongitude: num('QUILLO_FALLBACK_LONGITUDE', 121.4737),
};

export type AppSettings = typeof appSettings;
