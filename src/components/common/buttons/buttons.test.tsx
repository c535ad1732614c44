/*
 * Checks the buttons through the roles and names a screen reader would meet. The async ones are
 * driven by a promise the test settles by hand and by a fake clock, so the busy time and the lock
 * after it can be looked at separately. The rest covers how caller styles merge with the shared
 * pill shape, and the colours and press handler of the radio row.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { colors } from '@app/theme/colors';
import { ContainedButtonAsync } from './ContainedButtonAsync';
import { OutlinedButtonAsync } from './OutlinedButtonAsync';
import { OutlinedButton } from './OutlinedButton';
import { TouchOpacityAsync } from './TouchOpacityAsync';
import { HorizontalRadioButton } from './HorizontalRadioButton';

/**
 * Hands out the resolver so a test decides when the action ends. The assignment is certain because
 * a promise runs its executor synchronously, before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>(ok => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * The query form gives null when there is no spinner, so both presence and absence can be
 * asserted.
 */
const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The same cases run for both buttons, as each passes its action to the same guard hook.
describe.each([
  ['ContainedButtonAsync', ContainedButtonAsync],
  ['OutlinedButtonAsync', OutlinedButtonAsync],
])('%s', (_name, AsyncButton) => {
  it('sends once for two quick presses, shows a spinner until 1000 ms after the answer, then sends again', async () => {
    const request = deferred();
    const send = jest.fn(() => request.promise);
    renderWithProviders(<AsyncButton title="Vote" onPress={send} />);

    fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();

    // The async act lets the guard react to the settled promise before the next press.
    await act(async () => {
      request.resolve();
    });
    // The request has been answered but the clock has not moved, so the lock still drops this
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(spinner()).toBeNull();
    send.mockImplementation(() => Promise.resolve());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
    });
    expect(send).toHaveBeenCalledTimes(2);
    // Lets the second run's lock expire inside act, so its state update does not fall outside the
    // test.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  });

  // The wrapper sets loading after spreading the caller's props, so the guard's value wins.
  it('shows no spinner while idle, whatever `loading` its caller gives', () => {
    renderWithProviders(
      <AsyncButton title="Save" loading onPress={() => Promise.resolve()} />,
    );
    expect(spinner()).toBeNull();
  });
});

describe('TouchOpacityAsync', () => {
  // The disabled prop is taken out of the props and ignored; the guard alone decides.
  it('is disabled while busy even when its caller passes disabled false', async () => {
    const request = deferred();
    const probe = jest.fn(() => request.promise);
    renderWithProviders(
      <TouchOpacityAsync
        accessibilityLabel="Check connection"
        disabled={false}
        onPress={probe}
      >
        <Text>offline</Text>
      </TouchOpacityAsync>,
    );
    const strip = () =>
      screen.getByRole('button', { name: 'Check connection' });

    fireEvent.press(strip());
    expect(strip()).toBeDisabled();
    fireEvent.press(strip());
    expect(probe).toHaveBeenCalledTimes(1);

    await act(async () => {
      request.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(strip()).toBeEnabled();
  });
});

describe('button look', () => {
  it('keeps the pill shape when a caller gives only a top margin', () => {
    // The margin must join the shared style, not replace it.
    renderWithProviders(
      <OutlinedButton
        title="Retry"
        style={{ marginTop: 20 }}
        onPress={() => {}}
      />,
    );
    // The kit draws the button's outer box first; the radius and margin sit on it.
    const outer = screen.UNSAFE_root.findAll(
      node =>
        StyleSheet.flatten(node.props.style)?.borderRadius === 100 &&
        StyleSheet.flatten(node.props.style)?.marginTop === 20,
    );
    // Both values must sit on the same node, so a radius on one view and a margin on another would
    // not pass.
    expect(outer.length).toBeGreaterThan(0);
  });
});

describe('HorizontalRadioButton', () => {
  // The border colour is set on the touchable itself, which is the node with the radio role.
  const borderOf = (name: string) =>
    StyleSheet.flatten(screen.getByRole('radio', { name }).props.style)
      .borderColor;

  // The second row passes the error colour but is not selected, so that colour must not show.
  it('draws the selected row in primary without a colour, and unselected rows in outline whatever the colour', () => {
    renderWithProviders(
      <>
        <HorizontalRadioButton title="Focus" isSelected onPress={() => {}} />
        <HorizontalRadioButton
          title="Double"
          color={colors.error}
          onPress={() => {}}
        />
      </>,
    );
    expect(borderOf('Focus')).toBe(colors.primary);
    expect(borderOf('Double')).toBe(colors.outline);
    expect(screen.getByRole('radio', { name: 'Focus' })).toBeSelected();
  });

  it('calls onPress without arguments', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HorizontalRadioButton title="Quadra" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Quadra' }));
    // With no arguments listed, this fails if the press event were handed on; the row calls
    // onPress with nothing.
    expect(onPress).toHaveBeenCalledWith();
  });
});
