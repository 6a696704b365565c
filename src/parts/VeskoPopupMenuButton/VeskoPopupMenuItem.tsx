import { createContext, useContext, type ReactNode } from 'react';
import { popupMenuTheme } from './popupMenuTheme';
import styles from './VeskoPopupMenuButton.module.css';

export interface VeskoPopupMenuItemProps<T> {
  /** Handed back when the entry is chosen; none counts as a cancel. */
  value?: T;
  enabled?: boolean;
  /** Least height of the entry. */
  height?: number;
  child: ReactNode;
}

/** The open menu's close, for its entries. */
export const PopupMenuRouteContext = createContext<((value: unknown) => void) | null>(null);

class VeskoPopupMenuItemState<T> {
  constructor(
    private readonly props: VeskoPopupMenuItemProps<T>,
    private readonly close: ((value: unknown) => void) | null,
  ) {}

  handleTap = (): void => {
    this.close?.(this.props.value);
  };

  buildChild(): ReactNode {
    return this.props.child;
  }
}

/** One entry of a popup menu: a tap closes the menu with its value. */
export function VeskoPopupMenuItem<T>(props: VeskoPopupMenuItemProps<T>) {
  const { enabled = true, height = 48 } = props;
  const state = new VeskoPopupMenuItemState(props, useContext(PopupMenuRouteContext));
  return (
    <div
      role="menuitem"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className={styles.item}
      style={{
        minHeight: height,
        color: popupMenuTheme.textStyle.color,
        fontSize: popupMenuTheme.textStyle.fontSize,
        opacity: enabled ? undefined : 0.38,
      }}
      onClick={enabled ? state.handleTap : undefined}
      onKeyDown={
        enabled
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') state.handleTap();
            }
          : undefined
      }
    >
      {state.buildChild()}
    </div>
  );
}
