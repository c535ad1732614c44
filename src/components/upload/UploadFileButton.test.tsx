/*
 * Renders the button against a fake document picker and follows a pick from the press to the
 * callback and the name row. The fake records the requested types and leaves the pick pending
 * until a test answers, cancels or fails it, so the state in between can be checked. Timers are
 * faked, since a press is locked for a while after the last one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { UploadFileButton } from './UploadFileButton';

jest.mock('./documentPickerClient');
/**
 * Taken through `requireMock` so that the tests hold the same fake instance the component imports;
 * its state is shared, hence the reset before each test.
 */
const { documentPickerFake, fakePickedFile } = jest.requireMock<
  typeof import('./__mocks__/documentPickerClient')
>('./documentPickerClient');

const press = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Upload file' }));
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  documentPickerFake.reset();
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` because they may
  // update state.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('UploadFileButton', () => {
  it('opens the picker for its type, then reports the picked files and shows the first name', async () => {
    const onSelectedFile = jest.fn();
    renderWithProviders(
      <UploadFileButton type="image/*" onSelectedFile={onSelectedFile} />,
    );
    press();
    // Checked before the answer: the press itself opens the picker, with the `type` prop passed on
    // unchanged.
    expect(documentPickerFake.requestedTypes).toEqual(['image/*']);
    const files = [fakePickedFile({ name: 'cover.png', type: 'image/png' })];
    // The answer resumes the awaiting `pick`, which sets the name and ends the loading state, so
    // it needs an async `act`.
    await act(async () => documentPickerFake.answer(files));
    expect(onSelectedFile).toHaveBeenCalledWith(files);
    expect(screen.getByText('cover.png')).toBeTruthy();
  });

  it.each([
    ['application/x-shockwave-flash', true],
    ['image/*', true],
    ['public.item', false],
    ['application/pdf', false],
  ])(
    'for type %s shows the picked name with its clear icon: %s',
    async (type, shown) => {
      const onSelectedFile = jest.fn();
      renderWithProviders(
        <UploadFileButton type={type} onSelectedFile={onSelectedFile} />,
      );
      press();
      const files = [fakePickedFile({ name: 'racer.swf' })];
      await act(async () => documentPickerFake.answer(files));
      expect(onSelectedFile).toHaveBeenCalledWith(files);
      expect(screen.queryByText('racer.swf') !== null).toBe(shown);
      expect(
        screen.queryByRole('button', { name: 'Remove racer.swf' }) !== null,
      ).toBe(shown);
    },
  );

  it('drops a second press while the picker is open', async () => {
    renderWithProviders(<UploadFileButton type="image/*" />);
    press();
    // Pressed again before any promise has settled, so it is the lock and not a finished pick that
    // must stop it.
    press();
    await settle();
    expect(documentPickerFake.requestedTypes).toHaveLength(1);
  });

  // The endings are wrapped in functions because the table is built before any test runs, when no
  // pick is pending. Cancel and failure end in the component's `catch`; an empty answer resolves
  // but has no first file.
  it.each([
    ['a cancelled pick', () => documentPickerFake.cancel()],
    ['a failed pick', () => documentPickerFake.fail()],
    ['an empty answer', () => documentPickerFake.answer([])],
  ])(
    'after %s calls nothing and shows nothing, and can pick again',
    async (_label, end) => {
      const onSelectedFile = jest.fn();
      renderWithProviders(
        <UploadFileButton
          type="application/x-shockwave-flash"
          onSelectedFile={onSelectedFile}
        />,
      );
      press();
      await act(async () => end());
      expect(onSelectedFile).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
      act(() => {
        // Moves the clock on so that the lock of the first press has run out before the second.
        jest.advanceTimersByTime(1000);
      });
      press();
      expect(documentPickerFake.requestedTypes).toHaveLength(2);
    },
  );

  it('shows the last part of its default path, and the clear icon reports an empty list', async () => {
    const onSelectedFile = jest.fn();
    renderWithProviders(
      <UploadFileButton
        type="application/x-shockwave-flash"
        defaultValue="file:///data/games/racer.swf"
        onSelectedFile={onSelectedFile}
      />,
    );
    expect(screen.getByText('racer.swf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove racer.swf' }));
    // Clearing reports `[]`, so a parent can tell that the pick is gone, even when the name came
    // from the default path.
    expect(onSelectedFile).toHaveBeenCalledWith([]);
    expect(screen.queryByText('racer.swf')).toBeNull();
  });

  it('takes a title of its own', () => {
    renderWithProviders(
      <UploadFileButton type="image/*" title="Choose a picture" />,
    );
    expect(
      screen.getByRole('button', { name: 'Choose a picture' }),
    ).toBeTruthy();
  });
});
