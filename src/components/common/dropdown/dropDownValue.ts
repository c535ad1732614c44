/** One entry of a drop-down's list. */
export interface DropDownItem {
  label: string;
  value: string;
  /** The row's list key, unique within the list. */
  uid: string;
  /** Shown in the row instead of `label` (the field still shows `label`). */
  custom?: string;
}

// Multiple-choice values are ids joined by "," with no spaces; an empty text holds none.
const SEPARATOR = ',';

function partsOf(value: string): string[] {
  return value === '' ? [] : value.split(SEPARATOR);
}

/** Whether `itemValue` is the chosen value, or one of the chosen ones in multiple choice. */
export function isChosenValue(
  value: string,
  itemValue: string,
  multiSelect: boolean,
): boolean {
  return multiSelect ? partsOf(value).includes(itemValue) : value === itemValue;
}

/** The value after choosing `itemValue`: multiple choice adds it at the end, or takes it out. */
export function chooseValue(
  value: string,
  itemValue: string,
  multiSelect: boolean,
): string {
  if (!multiSelect) {
    return itemValue;
  }
  const parts = partsOf(value);
  return parts.includes(itemValue)
    ? parts.filter(part => part !== itemValue).join(SEPARATOR)
    : [...parts, itemValue].join(SEPARATOR);
}

/**
 * What the field shows. Single choice: the first matching label; with no match or an
 * empty label the earlier text stays. Multiple choice: the chosen labels in list order.
 */
export function shownDropDownText(
  list: readonly DropDownItem[],
  value: string,
  multiSelect: boolean,
  previous: string,
): string {
  if (multiSelect) {
    return list
      .filter(item => isChosenValue(value, item.value, true))
      .map(item => item.label)
      .join(', ');
  }
  const label = list.find(item => item.value === value)?.label;
  return label ? label : previous;
}
