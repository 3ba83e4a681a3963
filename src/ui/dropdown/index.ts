export {
  DropDownMode,
  DropdownList,
  RESET_SELECTION,
  type DropdownListProps,
  type DropdownOption,
  type DropdownOptionId,
} from './DropdownList';
