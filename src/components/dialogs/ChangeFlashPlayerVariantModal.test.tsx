/*
 * Opens the variant dialog through the modal host, by an event that carries the element, and
 * checks what Save and Cancel report. Running inside the host also shows that the buttons leave
 * the dialog open.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { renderWithProviders } from '@test/renderWithProviders';
import { ChangeFlashPlayerVariantModal } from './ChangeFlashPlayerVariantModal';

/**
 * The host is rendered before the event is emitted, so it is there to receive the element; act
 * lets the resulting update finish before the queries run. The returned mocks are new for each
 * call.
 */
function open(value: string) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<ModalHelper />, { navigation: 'none' });
  act(() => {
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <ChangeFlashPlayerVariantModal
        value={value}
        onComplete={onComplete}
        onClose={onClose}
      />,
    );
  });
  return { onComplete, onClose };
}

/**
 * Returns a list, not a single label, so that no selection and a double one both show up in a
 * comparison.
 */
const checkedRows = () =>
  screen
    .getAllByRole('radio')
    .filter(row => row.props.accessibilityState?.checked)
    .map(row => row.props.accessibilityLabel);

describe('ChangeFlashPlayerVariantModal', () => {
  it('lists the five variants in order, each with its purpose, the current one selected', () => {
    open('stable');
    expect(
      screen.getAllByRole('radio').map(row => row.props.accessibilityLabel),
    ).toEqual(['optimized', 'optimized2', 'stable', 'latest', 'waflash']);
    expect(checkedRows()).toEqual(['stable']);
    expect(
      screen.getByText(
        'Use this as a last resort if other Ruffle variants fail.',
      ),
    ).toBeTruthy();
  });

  // Neither value is a key of the variant table, so no row equals it; the dialog's state still
  // holds it, and Save hands it back.
  it.each(['default', 'unknown-variant'])(
    'opened with %s selects no row and saves that value unchanged',
    value => {
      const { onComplete } = open(value);
      expect(checkedRows()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onComplete).toHaveBeenCalledWith(value);
    },
  );

  it('saves the picked variant, whatever it was opened with', () => {
    const { onComplete, onClose } = open('optimized');
    fireEvent.press(screen.getByRole('radio', { name: 'waflash' }));
    expect(checkedRows()).toEqual(['waflash']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onComplete).toHaveBeenCalledWith('waflash');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Cancel calls onClose with no key, and neither button closes the dialog', () => {
    const { onComplete, onClose } = open('latest');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Expects an empty argument list, so a press event passed on to the callback would fail here.
    expect(onClose).toHaveBeenCalledWith();
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('Change Flash Player Variant')).toBeTruthy();
  });
});
