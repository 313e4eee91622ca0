// The drop-down filter set: a header row and a panel stack that meet only through the controller.
export { DropdownMenuController, useDropdownController } from './src/dropdown_controller';
export { DropDownHeader, DropDownHeaderItem, type DropDownHeaderProps, headerCellWidth } from './src/dropdown_header';
export { type DropDownIcon, DropDownIcons } from './src/dropdown_icons';
export {
  DROP_DURATION_MS,
  DropAnimation,
  DropdownMenu,
  type DropdownMenuBuilder,
  type DropdownMenuProps,
} from './src/dropdown_menu';
