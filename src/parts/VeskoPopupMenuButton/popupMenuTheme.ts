import { argb } from '../../shell';
import { CustomRectangleBorder, circularRadius } from '../CustomRectangleBorder/CustomRectangleBorder';

/** The app's popup-menu theme; menu entries take its text style as their default. */
export const popupMenuTheme = {
  color: argb(0xdd000000),
  shape: new CustomRectangleBorder({ borderRadius: circularRadius(2) }),
  elevation: 0,
  textStyle: { color: argb(0xffffffff), fontSize: 14 },
} as const;
