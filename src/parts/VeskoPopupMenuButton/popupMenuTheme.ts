import { CustomRectangleBorder, circularRadius } from '../CustomRectangleBorder/CustomRectangleBorder';
import { popupMenuLook } from './popupMenuLook';

/** The app's popup-menu theme; menu entries take its text style as their default. */
export const popupMenuTheme = {
  ...popupMenuLook,
  shape: new CustomRectangleBorder({ borderRadius: circularRadius(2) }),
} as const;
