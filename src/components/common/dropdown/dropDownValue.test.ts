/*
 * Checks the pure value rules behind the drop-downs: how a multiple-choice text gains and loses
 * values, when an item counts as chosen, and which text the field shows. No component is rendered.
 */
import {
  chooseValue,
  isChosenValue,
  shownDropDownText,
  type DropDownItem,
} from './dropDownValue';

/**
 * The value doubles as the `uid`, so values must differ within a list.
 */
const item = (value: string, label = `L${value}`): DropDownItem => ({
  value,
  label,
  uid: value,
});

describe('multiple-choice value', () => {
  it('keeps the values in tap order: 10 then 1 gives "10,1", and 1 again gives "10"', () => {
    let value = '';
    value = chooseValue(value, '10', true);
    expect(value).toBe('10');
    value = chooseValue(value, '1', true);
    expect(value).toBe('10,1');
    expect(isChosenValue(value, '1', true)).toBe(true);
    expect(isChosenValue(value, '10', true)).toBe(true);
    value = chooseValue(value, '1', true);
    expect(value).toBe('10');
    expect(isChosenValue(value, '1', true)).toBe(false);
  });

  // Whole parts are compared, not substrings, so "1" is not found in "10". The empty text has no
  // parts at all; a bare split would give one empty part and make '' count as chosen.
  it.each([
    ['"1" is not chosen by "10"', '10', '1', false],
    ['"1" is chosen by "10,1"', '10,1', '1', true],
    ['nothing is chosen by the empty text', '', '', false],
  ])('%s', (_label, value, itemValue, chosen) => {
    expect(isChosenValue(value, itemValue, true)).toBe(chosen);
  });

  it('takes the last value out to the empty text', () => {
    expect(chooseValue('3', '3', true)).toBe('');
  });

  it('single choice takes the value as it is', () => {
    expect(chooseValue('a', 'b', false)).toBe('b');
    expect(isChosenValue('10', '1', false)).toBe(false);
  });
});

describe('shown text of the field', () => {
  // The third item has an empty label, to show that a match without a label also keeps the earlier
  // text.
  const list = [item('1', 'One'), item('10', 'Ten'), item('5', '')];

  it.each([
    ['the label of the chosen value', '10', 'prev', 'Ten'],
    ['the earlier text for a value not in the list', '99', 'prev', 'prev'],
    ['the earlier text for an item with an empty label', '5', 'prev', 'prev'],
  ])('single choice: %s', (_label, value, previous, shown) => {
    expect(shownDropDownText(list, value, false, previous)).toBe(shown);
  });

  // The value was tapped as 10 then 1, yet the labels follow the list.
  it('multiple choice: the chosen labels in list order', () => {
    expect(shownDropDownText(list, '10,1', true, '')).toBe('One, Ten');
  });
});
