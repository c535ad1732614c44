/*
 * Checks the plain key button against a fake player page that records the key events it receives.
 * Touches are fired at the label inside the button, and the tests compare the page's event list
 * and the button's background. What varies between them is the trigger and how the touch ends.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@app/theme/colors';
import { createFakePlayerPage } from '@test/fakePlayerPage';
import { KeyboardWebBtn } from './KeyboardWebBtn';

function show(trigger?: string) {
  const page = createFakePlayerPage();
  const utils = render(
    <KeyboardWebBtn
      keyCode="Space"
      trigger={trigger}
      webviewRef={page.ref}
      style={{ width: 40 }}
    >
      <Text>SP</Text>
    </KeyboardWebBtn>,
  );
  const button = () => screen.getByText('SP');
  // The style is an array with a `false` entry while the button is not pressed; flattening it
  // gives undefined, since the holder's style sets only a width.
  const background = () =>
    StyleSheet.flatten(screen.root.props.style).backgroundColor;
  return { page, button, background, ...utils };
}

describe('KeyboardWebBtn', () => {
  it('presses on touch, releases on lift and is tinted in between', () => {
    const { page, button, background } = show('both');
    fireEvent(button(), 'pressIn');
    expect(page.events).toEqual(['keydown Space']);
    expect(background()).toBe(`${colors.primary}4D`);
    fireEvent(button(), 'pressOut');
    expect(page.events).toEqual(['keydown Space', 'keyup Space']);
    expect(background()).toBeUndefined();
    expect(page.heldKeys()).toEqual([]);
  });

  it.each([['keydown'], [undefined]])(
    'with trigger %s only presses',
    trigger => {
      const { page, button } = show(trigger);
      fireEvent(button(), 'pressIn');
      fireEvent(button(), 'pressOut');
      expect(page.events).toEqual(['keydown Space']);
    },
  );

  // No press-out comes once the button is gone, so the unmount itself has to send the keyup;
  // otherwise the page would go on seeing Space held.
  it('releases a held key when it disappears mid-touch', () => {
    const { page, button, unmount } = show('both');
    fireEvent(button(), 'pressIn');
    unmount();
    expect(page.events).toEqual(['keydown Space', 'keyup Space']);
  });
});
