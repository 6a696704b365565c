export { VeskoConfig, VeskoRequestType } from './VeskoConfig';
export { defaultThemeColor, ScreenWidth, ScreenHeight, isEmpty, argb } from './const';
export { ScreenState, useScreenState } from './ScreenState';
export {
  CommonLocalizationsDelegate,
  appLocale,
  supportedLocales,
  type Locale,
  type CupertinoLabels,
} from './localizations';
export { VeskoInteractionMethod } from './VeskoInteractionMethod';
export { PageGuard, type PageTicket } from './PageGuard';
export { BaseState } from './BaseState';
export { leaveScreen } from './leaveScreen';
export { ZVPlumeToNativeRoute } from './ZVPlumeToNativeRoute';
export { VeskoGlobalSingleValue } from './VeskoGlobalSingleValue';
