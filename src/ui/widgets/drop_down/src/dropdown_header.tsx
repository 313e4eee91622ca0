import type { CSSProperties } from 'react';
import { type DropdownMenuController, useDropdownController } from './dropdown_controller';
import { type DropDownIcon, DropDownIcons } from './dropdown_icons';

const PRIMARY = 'var(--adm-color-primary)';
const CLOSED_TEXT: CSSProperties = { color: 'var(--app-text-muted)', fontSize: 13 };
const OPEN_TEXT: CSSProperties = { color: PRIMARY, fontSize: 13 };
const CLOSED_ICON_COLOR = 'var(--app-dropdown-icon)';
const DIVIDER_COLOR = 'var(--app-dropdown-line)';

/** One cell of the filter header. */
export class DropDownHeaderItem {
  /** Label of the cell. */
  readonly title: string;
  /** Shown while this cell's panel is open. */
  readonly openIcon: DropDownIcon;
  /** Shown otherwise. */
  readonly closedIcon: DropDownIcon;
  readonly iconSize: number;
  /** Merged into the closed text style; its colour also colours the closed icon. */
  readonly style: CSSProperties | undefined;

  constructor(
    title: string,
    options: { openIcon?: DropDownIcon; closedIcon?: DropDownIcon; iconSize?: number; style?: CSSProperties } = {},
  ) {
    this.title = title;
    this.openIcon = options.openIcon ?? DropDownIcons.arrowDropUp;
    this.closedIcon = options.closedIcon ?? DropDownIcons.arrowDropDown;
    this.iconSize = options.iconSize ?? 30;
    this.style = options.style;
  }
}

interface DropDownHeaderProps {
  controller: DropdownMenuController;
  items: DropDownHeaderItem[];
  /** Called with the tapped index before the panel opens or closes. */
  onItemTap?: (index: number) => void;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Width shared by the cells; the screen width when absent or not positive. */
  parentWidth?: number;
}

/** The width of one header cell, in pixels, or undefined when the cells share the whole row. */
function headerCellWidth(parentWidth: number | undefined, count: number): number | undefined {
  if (parentWidth === undefined || !(parentWidth > 0) || count <= 0) return undefined;
  return parentWidth / count;
}

/** The row of filter headers; a tap opens, closes or switches the panel of the same index. */
export function DropDownHeader({
  controller,
  items,
  onItemTap,
  height = 40,
  borderWidth = 1,
  borderColor = 'var(--app-dropdown-line)',
  parentWidth,
}: DropDownHeaderProps) {
  useDropdownController(controller);
  const { menuIndex, isShow } = controller;
  const cellWidth = headerCellWidth(parentWidth, items.length);
  const width = cellWidth === undefined ? '100%' : `${parentWidth}px`;

  const tap = (index: number) => {
    onItemTap?.(index);
    if (index === menuIndex && isShow) controller.hide();
    else controller.show(index);
  };

  return (
    <div
      className="dropdown-header"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        border: `${borderWidth}px solid ${borderColor}`,
        background: 'var(--app-white)',
        display: 'flex',
      }}
    >
      {items.map((item, index) => {
        const open = index === menuIndex && isShow;
        const textStyle = open ? OPEN_TEXT : { ...CLOSED_TEXT, ...item.style };
        const Icon = open ? item.openIcon : item.closedIcon;
        const iconColor = open ? PRIMARY : (item.style?.color ?? CLOSED_ICON_COLOR);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional, header i belongs to panel i
            key={index}
            type="button"
            aria-expanded={open}
            className="dropdown-header-cell"
            onClick={() => tap(index)}
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              width: cellWidth === undefined ? `${100 / items.length}%` : `${cellWidth}px`,
              height: '100%',
              background: 'var(--app-white)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              minWidth: 0,
              margin: 0,
              padding: 0,
              border: 'none',
              fontFamily: 'inherit',
            }}
          >
            <span
              style={{
                ...textStyle,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {item.title}
            </span>
            <span style={{ display: 'inline-flex', flexShrink: 0 }} data-icon={open ? 'open' : 'closed'}>
              <Icon size={item.iconSize} color={String(iconColor)} />
            </span>
            {index < items.length - 1 && (
              <span
                className="dropdown-header-divider"
                style={{
                  position: 'absolute',
                  right: 0,
                  top: '50%',
                  width: 1,
                  height: 20,
                  marginTop: -10,
                  background: DIVIDER_COLOR,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
