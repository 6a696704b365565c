export {
  CustomRectangleBorder,
  BorderSideNone,
  circularRadius,
  type BorderSide,
  type BorderRadius,
} from './CustomRectangleBorder/CustomRectangleBorder';
