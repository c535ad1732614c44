export * from './DropDown';
export * from './ZDropDown';
export type { DropDownItem } from './dropDownValue';
