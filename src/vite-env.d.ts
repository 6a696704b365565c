/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** ProductSever, TestSever or DeveloperSever (the default). */
  readonly VITE_REQUEST_TYPE?: string;
  readonly VITE_BASE_URL_PRODUCT?: string;
  readonly VITE_BASE_URL_TEST?: string;
  readonly VITE_BASE_URL_DEVELOPER?: string;
  /** Six digits; the development login sends it and nothing shows or logs it. */
  readonly VITE_DEV_VERIFY_CODE?: string;
  /** Origin of the parent page when the module runs in a frame. */
  readonly VITE_HOST_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
