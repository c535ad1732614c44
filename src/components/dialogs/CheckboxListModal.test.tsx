/*
 * Drives the check-box dialog inside the modal host under fake timers. A test opens it, ticks rows
 * and presses OK or Cancel; pending timers are run after ticks, and an empty async act follows OK
 * because its handler is asynchronous. The mocks handed out on opening record what the dialog's
 * caller would receive.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REPORT_REASON } from '@app/constants/appConstants';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  CheckboxListModal,
  NO_REASON_TEXT,
  type CheckboxListModalProps,
} from './CheckboxListModal';

/**
 * The dialog looks for REPORT_REASON.OTHER among the ticked ids, so the list has to use the real
 * constants for the text field to appear.
 */
const REASONS = [
  { id: REPORT_REASON.COPYRIGHT, name: 'Copyright' },
  { id: REPORT_REASON.SPAM, name: 'Spam' },
  { id: REPORT_REASON.ADULT, name: 'Adult' },
  { id: REPORT_REASON.RESTRICTED, name: 'Restricted' },
  { id: REPORT_REASON.OTHER, name: 'Other' },
];

/**
 * The given props are spread last and so replace the defaults, mocks included: a test that passes
 * its own `onConfirm` must check that one, not the returned mock.
 */
function open(props: Partial<CheckboxListModalProps<string>> = {}) {
  const onConfirm = jest.fn();
  const onSelectedIdsChange = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<ModalHelper />, { navigation: 'none' });
  act(() => {
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <CheckboxListModal
        title="Report this suggestion"
        content="Please select a reason."
        data={REASONS}
        onConfirm={onConfirm}
        onSelectedIdsChange={onSelectedIdsChange}
        onClose={onClose}
        {...props}
      />,
    );
  });
  flush();
  return { onConfirm, onSelectedIdsChange, onClose };
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still in place, before the switch back to the
// real one. `flush` is declared further down, which works because the hook runs only after the
// module has loaded.
afterEach(() => {
  flush();
  jest.useRealTimers();
});

/** Lets the kit's animations run out. */
const flush = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

const tick = (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  flush();
};
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
/**
 * Gives null where a getBy query would throw, so tests can also assert that the field is absent.
 */
const otherField = () => screen.queryByLabelText('Other reason');
/**
 * The async act lets resolved promises, and the updates that follow them, complete before the next
 * check.
 */
const settle = () => act(async () => undefined);

describe('CheckboxListModal', () => {
  it('confirms the ticked ids in tick order with the typed reason, and stays open', async () => {
    const { onConfirm } = open();
    tick('Spam');
    expect(otherField()).toBeNull();
    tick('Other');
    tick('Copyright');
    fireEvent.changeText(otherField()!, 'Asks for money');
    ok();
    await settle();
    expect(onConfirm).toHaveBeenCalledWith(
      [REPORT_REASON.SPAM, REPORT_REASON.OTHER, REPORT_REASON.COPYRIGHT],
      'Asks for money',
    );
    expect(screen.getByText('Report this suggestion')).toBeTruthy();
  });

  it('hides the field when "other" is unticked but still sends its text', async () => {
    const { onConfirm } = open();
    tick('Other');
    fireEvent.changeText(otherField()!, 'Broken link');
    // This second press unticks the row. The typed text lives in the dialog's state, not in the
    // field, so it outlasts the field.
    tick('Other');
    expect(otherField()).toBeNull();
    tick('Adult');
    ok();
    await settle();
    expect(onConfirm).toHaveBeenCalledWith(
      [REPORT_REASON.ADULT],
      'Broken link',
    );
  });

  it('sends an empty reason when nothing was typed', async () => {
    const { onConfirm } = open();
    tick('Restricted');
    ok();
    await settle();
    expect(onConfirm).toHaveBeenCalledWith([REPORT_REASON.RESTRICTED], '');
  });

  it('with nothing ticked asks for a reason and calls nothing; the next tick clears the message', async () => {
    const { onConfirm } = open();
    ok();
    await settle();
    expect(screen.getByText(NO_REASON_TEXT)).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    tick('Spam');
    expect(screen.queryByText(NO_REASON_TEXT)).toBeNull();
  });

  it('reports every tick and untick with the new list, starting from the given ticks', () => {
    const { onSelectedIdsChange } = open({
      selectedIds: [REPORT_REASON.SPAM],
    });
    expect(
      screen.getByRole('checkbox', { name: 'Spam' }).props.accessibilityState,
    ).toEqual({ checked: true });
    // From the starting list with Spam, pressing Adult appends it, giving Spam, Adult; pressing
    // Spam then removes it and leaves Adult.
    tick('Adult');
    tick('Spam');
    expect(onSelectedIdsChange.mock.calls).toEqual([
      [[REPORT_REASON.SPAM, REPORT_REASON.ADULT]],
      [[REPORT_REASON.ADULT]],
    ]);
  });

  it('sends once for two quick presses of OK while the report runs', async () => {
    // The promise stays open until `finish` is called, so the second press falls while the first
    // report is still running. The empty function only holds the place until the mock runs and
    // stores its resolve there.
    let finish: () => void = () => undefined;
    const onConfirm = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    open({ onConfirm });
    tick('Spam');
    ok();
    ok();
    await act(async () => finish());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('Cancel calls onClose and closes the dialog', () => {
    const { onClose, onConfirm } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Report this suggestion')).toBeNull();
  });

  it('shows no line under the title when the content is empty', () => {
    open({ content: '' });
    expect(screen.queryByText('Please select a reason.')).toBeNull();
  });
});
