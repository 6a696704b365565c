export { log, addLogSink } from './log';
export { Loading, overlaySettings, setOverlayRoot, type OverlaySettings } from './overlay';
export { SPINNER_CLASS } from './spinner';
export { showAlertDialog, type AlertOptions, type DialogAction } from './dialog';
export { setAlertDialogLabel } from './labels';
export {
  Navigator,
  rootNavigator,
  installHistoryGuard,
  PAGE_TRANSITION_MS,
  type BackHandler,
  type PageEntry,
} from './navigator';
export { PageStack, useNavigator, useBackAction, useBackHandler, usePageKey } from './PageStack';
export { installRenderShim } from './render';
export { whenIdle } from './idle';
export { loadOnce } from './loadOnce';
export { Page, type PageProps } from './Page';
export { decodeJson } from './jsonLossless';
export {
  decodeJsonLater,
  decodeJsonNative,
  encodeJson,
  jsonText,
  realText,
  isJsonObject,
  JsonReal,
  type JsonValue,
  type JsonObject,
} from './json';
export {
  MethodChannel,
  HostBridge,
  hostBridge,
  PlatformException,
  MissingPluginException,
  PLUME_CHANNEL,
  type MethodCall,
  type MethodCallHandler,
  type HostWindow,
} from './channel';
export { FakeHost, type FakeReply, type FakeHostCall } from './fakeHost';
export { onDemand, preloadOnDemandParts, type OnDemandPart } from './onDemand';
