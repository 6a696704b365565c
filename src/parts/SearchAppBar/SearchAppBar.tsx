import { VeskoSearchBar } from '../VeskoSearchBar/VeskoSearchBar';
import { ZV_AppBar, type ZV_AppBarProps } from '../ZV_AppBar/ZV_AppBar';

export interface SearchAppBarProps extends Omit<ZV_AppBarProps, 'title'> {
  hintText: string;
  /** The text after every edit, "" after the clear button. */
  onChanged: (text: string) => void;
  /** The text when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
  /** Sizes and places the field's box in the title's space; each screen has its own. */
  fieldClassName: string;
}

/**
 * The top bar of a search screen: the editable search field with its clear button as the title;
 * the screen gives the rest of the bar (its "取消" or "搜索" among the actions, the back button).
 */
export function SearchAppBar({
  hintText,
  onChanged,
  onSubmitted,
  fieldClassName,
  ...bar
}: SearchAppBarProps) {
  return (
    <ZV_AppBar
      {...bar}
      title={
        <div className={fieldClassName}>
          <VeskoSearchBar
            hintText={hintText}
            showClear
            editable
            keyboardType="text"
            textInputAction="search"
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        </div>
      }
    />
  );
}
