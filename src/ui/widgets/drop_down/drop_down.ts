// The drop-down filter set: a header row and a panel stack that meet only through the controller.
export { DropdownMenuController, useDropdownController } from './src/dropdown_controller';
export { DropDownHeader, DropDownHeaderItem } from './src/dropdown_header';
export { DropDownIcons } from './src/dropdown_icons';
export { DROP_DURATION_MS, DropAnimation, DropdownMenu } from './src/dropdown_menu';
