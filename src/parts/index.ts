export {
  CustomRectangleBorder,
  BorderSideNone,
  circularRadius,
  type BorderSide,
  type BorderRadius,
} from './CustomRectangleBorder/CustomRectangleBorder';
export { GlobalKey } from './common/GlobalKey';
export { assetImage } from './common/assetImage';
export { AssetPicture, type AssetPictureProps, type AssetFit } from './common/AssetPicture';
export {
  VesKoMajorDefaultCell,
  VesKoMajorDefaultCellState,
  type VesKoMajorDefaultCellProps,
} from './VesKoMajorDefaultCell/VesKoMajorDefaultCell';
export {
  VeskoSearchBar,
  type VeskoSearchBarProps,
  type VeskoSearchBarHandle,
  type VeskoKeyboardType,
  type VeskoTextInputAction,
} from './VeskoSearchBar/VeskoSearchBar';
export { AppBarSearchButton, ZV_AppBar, type ZV_AppBarProps } from './ZV_AppBar/ZV_AppBar';
export { SearchAppBar, type SearchAppBarProps } from './SearchAppBar/SearchAppBar';
export { VeskoNoDataView, type VeskoNoDataViewProps } from './VeskoNoDataView/VeskoNoDataView';
export {
  ZV_RefreshLoadWidget,
  type ZV_RefreshLoadWidgetProps,
} from './ZV_RefreshLoadWidget/ZV_RefreshLoadWidget';
export {
  VesKoInputCell,
  VeskoGoChooseCell,
  type VesKoInputCellProps,
  type VeskoGoChooseCellProps,
} from './VesKoInputCell/VesKoInputCell';
export { VeskoCheckBox, type VeskoCheckBoxProps } from './VeskoCheckBox/VeskoCheckBox';
export { SegmentView, type SegmentViewProps } from './SegmentView/SegmentView';
export {
  CircleBorder,
  borderSide,
  type EdgeInsets,
  type ShapeBorder,
  type BorderPainting,
  type Rect,
} from './CustomRectangleBorder/CustomRectangleBorder';
export { BorderPaint, type BorderPaintProps } from './CustomRectangleBorder/BorderPaint';
export {
  ZVCustomScrollTabPage,
  type ZVCustomScrollTabPageProps,
} from './ZVCustomScrollTabPage/ZVCustomScrollTabPage';
export { ZVCustomTabIndicator } from './ZVCustomScrollTabPage/ZVCustomTabIndicator';
export {
  ZVCustomExpansionTile,
  type ZVCustomExpansionTileProps,
} from './ZVCustomExpansionTile/ZVCustomExpansionTile';
export {
  VeskoPopupMenuButton,
  type VeskoPopupMenuButtonProps,
} from './VeskoPopupMenuButton/VeskoPopupMenuButton';
export { VeskoPopupMenuItem, type VeskoPopupMenuItemProps } from './VeskoPopupMenuButton/VeskoPopupMenuItem';
export { popupMenuTheme } from './VeskoPopupMenuButton/popupMenuTheme';
export { popupMenuLook } from './VeskoPopupMenuButton/popupMenuLook';
export { CustomDatePickerModel, CustomPickerModel } from './CustomDatePickerModel/CustomDatePickerModel';
export {
  CustomDatePicker,
  defaultDatePickerStyle,
  type DatePickerStyle,
  type ShowDatePickerOptions,
} from './CustomDatePicker/CustomDatePicker';
export { CardCarousel, type CardCarouselProps } from './CardCarousel/CardCarousel';
export {
  CardLayoutOption,
  CardTransform,
  CardTranslateTransform,
  CardScaleTransform,
  CardCarouselController,
} from './CardCarousel/CardLayoutOption';
export { PullRefresh } from './common/PullRefresh';
export { Spinner } from './common/Spinner';
export { LoadMoreList, type LoadMoreListProps } from './LoadMoreList/LoadMoreList';
export { ArrowForwardIcon } from './common/icons';
export { RoundPicture } from './common/RoundPicture';
export { TextColumn } from './common/TextColumn';
export { NetPicture, type NetPictureProps } from './NetPicture/NetPicture';
export { RowPages, type RowPagesProps } from './common/RowPages';
export { listRow, useClosingCellKeys, useHandler, type RowCellKey } from './common/listRows';
