interface ImportMetaEnv {
  /** Base URL the simulator hands out for "getServerUrl"; dev/start.mjs sets it from VESKO_BACKEND_PORT. */
  readonly VITE_FAKE_BACKEND_URL?: string;
}
