// Every setting of the build, read once from the environment Vite exposes.
// Defaults are the demo values for development and unit tests; a release build
// is refused while it builds, not when it starts (scripts/build_settings.ts):
// without the client credential, the AES key and the storage hosts, or with an
// address that is not https/wss off this machine.

interface SettingsShape {
  readonly apiBaseUrl: string;
  readonly wsBaseUrl: string;
  /** Base64 of "client:secret", sent after "Basic " on the token requests only. */
  readonly oauthClient: string;
  /** 16 ASCII characters: the AES key of the login password. */
  readonly aesKey: string;
  readonly uploadHost: string;
  readonly amapKey: string;
  readonly imageHost: string;
  readonly wechatAppId: string;
  readonly wechatMiniProgramId: string;
  /** The public filing line shown on the about page. */
  readonly filingNumber: string;
  /** The filing authority's web site, opened from the filing line. */
  readonly filingUrl: string;
  /** The customer-service contact: person, phone and the support line's company. */
  readonly serviceContact: string;
  readonly servicePhone: string;
  readonly supportCompany: string;
  /** The installed version in a browser, which has no package to ask: the build's own. */
  readonly appVersion: string;
  /** Where the sign-in's document links lead until the server names its own. */
  readonly privacyUrl: string;
  readonly serviceUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function readSettings(env: Env): SettingsShape {
  return {
    apiBaseUrl: read(env, 'VITE_API_BASE_URL', 'http://localhost:8787'),
    wsBaseUrl: read(env, 'VITE_WS_BASE_URL', 'ws://localhost:8787'),
    oauthClient: read(env, 'VITE_OAUTH_CLIENT', 'ZGVtbzpkZW1v'),
    aesKey: read(env, 'VITE_AES_KEY', 'demodemodemodemo'),
    uploadHost: read(env, 'VITE_UPLOAD_HOST', 'http://localhost:8787/upload'),
    amapKey: read(env, 'VITE_AMAP_KEY', ''),
    imageHost: read(env, 'VITE_IMAGE_HOST', 'http://localhost:8787/files/'),
    wechatAppId: read(env, 'VITE_WECHAT_APP_ID', ''),
    wechatMiniProgramId: read(env, 'VITE_WECHAT_MINI_PROGRAM_ID', ''),
    filingNumber: read(env, 'VITE_FILING_NUMBER', '沪ICP备00000000号-1'),
    filingUrl: read(env, 'VITE_FILING_URL', 'https://beian.miit.gov.cn/'),
    serviceContact: read(env, 'VITE_SERVICE_CONTACT', '客服小齐'),
    servicePhone: read(env, 'VITE_SERVICE_PHONE', '400-000-0000'),
    supportCompany: read(env, 'VITE_SUPPORT_COMPANY', 'Qorvane科技有限公司'),
    appVersion: read(env, 'VITE_APP_VERSION', '1.0.0'),
    privacyUrl: read(env, 'VITE_PRIVACY_URL', 'https://example.com/privacy.html'),
    serviceUrl: read(env, 'VITE_SERVICE_URL', 'https://example.com/service.html'),
  };
}

export type Settings = SettingsShape;

// Each name is written out: the bundler puts only these values into the bundle,
// never the rest of the environment's VITE_* variables.
export const settings: Settings = readSettings({
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
  VITE_WS_BASE_URL: import.meta.env.VITE_WS_BASE_URL,
  VITE_OAUTH_CLIENT: import.meta.env.VITE_OAUTH_CLIENT,
  VITE_AES_KEY: import.meta.env.VITE_AES_KEY,
  VITE_UPLOAD_HOST: import.meta.env.VITE_UPLOAD_HOST,
  VITE_AMAP_KEY: import.meta.env.VITE_AMAP_KEY,
  VITE_IMAGE_HOST: import.meta.env.VITE_IMAGE_HOST,
  VITE_WECHAT_APP_ID: import.meta.env.VITE_WECHAT_APP_ID,
  VITE_WECHAT_MINI_PROGRAM_ID: import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID,
  VITE_FILING_NUMBER: import.meta.env.VITE_FILING_NUMBER,
  VITE_FILING_URL: import.meta.env.VITE_FILING_URL,
  VITE_SERVICE_CONTACT: import.meta.env.VITE_SERVICE_CONTACT,
  VITE_SERVICE_PHONE: import.meta.env.VITE_SERVICE_PHONE,
  VITE_SUPPORT_COMPANY: import.meta.env.VITE_SUPPORT_COMPANY,
  VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
  VITE_PRIVACY_URL: import.meta.env.VITE_PRIVACY_URL,
  VITE_SERVICE_URL: import.meta.env.VITE_SERVICE_URL,
} satisfies Env);
