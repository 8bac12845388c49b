/// <reference types="vite/client" />

// The build variables the app reads (src/config/build_settings.ts, src/config/home_settings.ts);
// each is optional, as a build without it keeps the default.
interface BuildVariables {
  readonly VITE_AD_BANNER_UNIT?: string;
  readonly VITE_AD_REWARDED_INTERSTITIAL_UNIT?: string;
  readonly VITE_AD_REWARDED_UNIT?: string;
  readonly VITE_AUTHOR_PROFILE_PREFIX?: string;
  readonly VITE_CHANNEL_ADDRESS?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_DEBUG_BUILD?: string;
  readonly VITE_DEVELOPER_CODE_PROFILE?: string;
  readonly VITE_DEVELOPER_EMAIL?: string;
  readonly VITE_DEVELOPER_MICROBLOG_PROFILE?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_DEVELOPER_PAGE?: string;
  readonly VITE_DEVELOPER_PROFESSIONAL_PROFILE?: string;
  readonly VITE_DEVELOPER_PROFILE?: string;
  readonly VITE_DEVELOPER_SOCIAL_PAGE?: string;
  readonly VITE_DEVELOPER_TITLE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_HOME_DESCRIPTION?: string;
  readonly VITE_ICON_COUNT?: string;
  readonly VITE_IMPORTED_PACK?: string;
  readonly VITE_META_NATIVE_PLACEMENT?: string;
  readonly VITE_META_REWARDED_PLACEMENT?: string;
  readonly VITE_META_TESTING_ID?: string;
  readonly VITE_MONOCHROME_ICONS?: string;
  readonly VITE_MORE_APPS?: string;
  readonly VITE_PACK_NAME?: string;
  readonly VITE_PRIVACY_POLICY?: string;
  readonly VITE_REQUEST_MAILBOX?: string;
  readonly VITE_REQUEST_SERVICE?: string;
  readonly VITE_REQUEST_TOKEN?: string;
  readonly VITE_STORE_WEB_HOST?: string;
  readonly VITE_TERMS_AND_CONDITIONS?: string;
  readonly VITE_TOOLKIT_NAME?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_WALLPAPER_CATALOGUE?: string;
}

interface ImportMetaEnv extends BuildVariables {}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
