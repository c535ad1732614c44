/*
 * Checks who owns the text in TextInput: the field itself when only defaultValue is given, the
 * caller when value is given. It also covers when the clear icon appears and what pressing it
 * does, and the heading above the field.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { TextInput } from './TextInput';

/**
 * Looked up anew on each call, so that assertions read the props of the latest render.
 */
const field = () => screen.getByTestId('text-input-flat');

describe('TextInput', () => {
  it('starts from defaultValue, keeps its own text, and reports every change', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput
        label="Name"
        defaultValue="Mario"
        onChangeText={onChangeText}
      />,
    );
    expect(field().props.value).toBe('Mario');
    fireEvent.changeText(field(), 'Mari');
    fireEvent.changeText(field(), 'Mar');
    // Comparing the full call list also shows that the starting text was not reported as a change.
    expect(onChangeText.mock.calls).toEqual([['Mari'], ['Mar']]);
    expect(field().props.value).toBe('Mar');
  });

  it('shows the value its caller gives, whatever is typed', () => {
    renderWithProviders(<TextInput label="Name" value="Fixed" />);
    fireEvent.changeText(field(), 'Typed');
    // No handler updates value here, so the typed text has nowhere to be stored.
    expect(field().props.value).toBe('Fixed');
  });

  it('with editable true and a text offers a clear icon that empties the field', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput
        label="Link"
        editable
        defaultValue="https://x.example"
        onChangeText={onChangeText}
      />,
    );
    // Clearing goes through the same path as typing: the caller hears an empty string, the field's
    // own text becomes empty, and the icon goes with it.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // Each row meets just one of the icon's two conditions: text without editable, then editable
  // without text.
  it.each([
    ['editable left out', { defaultValue: 'text' }],
    ['an empty text', { editable: true }],
  ])('shows no clear icon with %s', (_label, props) => {
    renderWithProviders(<TextInput label="Link" {...props} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('shows the title above the field', () => {
    renderWithProviders(<TextInput title="Description" label="Text" />);
    expect(screen.getByText('Description')).toBeTruthy();
  });
});
