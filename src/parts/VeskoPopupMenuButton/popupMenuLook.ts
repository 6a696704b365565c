import { argb } from '../../shell';

/** The popup menu's colours and text, apart from its border shape: the app root styles with these alone. */
export const popupMenuLook = {
  color: argb(0xdd000000),
  elevation: 0,
  textStyle: { color: argb(0xffffffff), fontSize: 14 },
} as const;
