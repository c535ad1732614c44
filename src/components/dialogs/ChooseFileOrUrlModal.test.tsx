/*
 * Tests the dialog that takes either a web address or a picked file and reports it as "url" or
 * "file". The document picker is replaced by a fake: a test presses the file button, then answers
 * the request with files of its choice. Either way hides the other while it holds a value, which
 * the tests read from the presence of the field, the divider and the file button.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  ChooseFileOrUrlModal,
  NOT_A_WEB_ADDRESS_TEXT,
} from './ChooseFileOrUrlModal';

// With no factory given, Jest takes the module from the neighbouring __mocks__ folder. requireMock
// then returns the instance that the dialog uses too, so answers given here reach it.
jest.mock('@components/upload/documentPickerClient');
const { documentPickerFake, fakePickedFile } = jest.requireMock<
  typeof import('@components/upload/__mocks__/documentPickerClient')
>('@components/upload/documentPickerClient');

/**
 * The lookups are functions, so each call searches the current screen. Those for parts that can be
 * hidden give null when the part is absent.
 */
const address = () => screen.queryByLabelText('URL');
const fileButton = () => screen.queryByRole('button', { name: 'Upload file' });
const upload = () => screen.getByRole('button', { name: 'Upload' });
const divider = () => screen.queryByText('or');
const settle = () => act(async () => undefined);

function open() {
  const onComplete = jest.fn();
  renderWithProviders(
    <ChooseFileOrUrlModal type="image/*" onComplete={onComplete} />,
  );
  return onComplete;
}

// The fake is one object for the whole file, so it is reset to keep one test's requests out of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  documentPickerFake.reset();
});
afterEach(() => {
  // Timers still pending run inside act while the clock is fake, before the real one returns.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ChooseFileOrUrlModal', () => {
  it('offers both ways with Upload disabled until one is given', () => {
    open();
    expect(address()).toBeTruthy();
    expect(divider()).toBeTruthy();
    expect(fileButton()).toBeTruthy();
    expect(upload()).toBeDisabled();
  });

  it('an http(s) address hides the file button and is uploaded as "url"', async () => {
    const onComplete = open();
    fireEvent.changeText(address()!, 'https://cdn.example.org/cover.png');
    expect(fileButton()).toBeNull();
    expect(divider()).toBeNull();
    expect(upload()).toBeEnabled();
    fireEvent.press(upload());
    await settle();
    expect(onComplete).toHaveBeenCalledWith(
      'https://cdn.example.org/cover.png',
      'url',
    );
  });

  it.each([
    ['a single letter', 'a'],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/hosts'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s keeps Upload disabled and says why', async (_label, text) => {
    const onComplete = open();
    fireEvent.changeText(address()!, text);
    expect(upload()).toBeDisabled();
    expect(screen.getByText(NOT_A_WEB_ADDRESS_TEXT)).toBeTruthy();
    // Pressed although disabled, to show that the refused text doesn't reach `onComplete`.
    fireEvent.press(upload());
    await settle();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('deleting the address offers both ways again', () => {
    open();
    fireEvent.changeText(address()!, 'https://cdn.example.org/a.png');
    // An empty field counts as nothing given, not as a bad address: the message goes away, but
    // Upload stays disabled.
    fireEvent.changeText(address()!, '');
    expect(fileButton()).toBeTruthy();
    expect(upload()).toBeDisabled();
    expect(screen.queryByText(NOT_A_WEB_ADDRESS_TEXT)).toBeNull();
  });

  it('a picked file hides the address; clearing it brings back an empty field', async () => {
    const onComplete = open();
    fireEvent.press(fileButton()!);
    // The dialog's `type` prop is what the picker is asked for.
    expect(documentPickerFake.requestedTypes).toEqual(['image/*']);
    const files = [fakePickedFile({ name: 'cover.png', type: 'image/png' })];
    await act(async () => documentPickerFake.answer(files));
    expect(address()).toBeNull();
    expect(divider()).toBeNull();
    fireEvent.press(upload());
    await settle();
    expect(onComplete).toHaveBeenCalledWith(files, 'file');

    // The upload has finished, yet the dialog still holds the file, so it can be removed in the
    // same render.
    fireEvent.press(screen.getByRole('button', { name: 'Remove cover.png' }));
    expect(address()).toBeTruthy();
    expect(address()!.props.value).toBe('');
    expect(divider()).toBeTruthy();
    expect(upload()).toBeDisabled();
  });

  it('sends once for two quick presses of Upload while the upload runs', async () => {
    // `finish` receives the promise's resolve once the mock is called. Until it is invoked the
    // upload counts as running, so the second press falls within the first upload.
    let finish: () => void = () => undefined;
    const onComplete = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    renderWithProviders(
      <ChooseFileOrUrlModal type="image/*" onComplete={onComplete} />,
    );
    fireEvent.changeText(address()!, 'https://cdn.example.org/a.png');
    fireEvent.press(upload());
    fireEvent.press(upload());
    await act(async () => finish());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
