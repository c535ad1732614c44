/*
 * Renders the avatar and the two user layouts and checks what a user would see or press: badge,
 * frame, edit mark, disabled state, tap count and the limit on name lines. The small helpers on
 * top render an element, flatten its style and find the picture. Sizes are compared through `dp`,
 * the same scaling the components use.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { renderWithProviders } from '@test/renderWithProviders';
import { Avatar } from './Avatar';
import { UserAvatarVertical } from './UserAvatarVertical';
import { UserInfoHorizontal } from './UserInfoHorizontal';

/**
 * These widgets need no navigation, so the providers are asked to leave it out.
 */
const draw = (element: React.ReactElement) =>
  renderWithProviders(element, { navigation: 'none' });
/**
 * Styles arrive as nested arrays that may hold `false`, as with the optional frame; flattening
 * gives one object to compare.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * The radius and frame are read two levels above the node that carries the test id, so this helper
 * depends on how `CachedImage` nests its views and must follow a change there.
 */
const picture = () => screen.getByTestId('avatar-picture').parent!.parent!;

describe('Avatar', () => {
  it.each([
    ['no level', undefined, null],
    ['level 0', 0, null],
    ['level 3', 3, 'avatar-level-3'],
    ['a level without a picture', 9, null],
  ])('%s', (_label, level, badge) => {
    draw(
      <Avatar avatar="https://cdn.example/a.png" size={dp(90)} level={level} />,
    );
    const badges = screen.queryAllByTestId(/^avatar-level-/);
    // Comparing the whole list of ids proves both cases at once: no badge at all, or exactly the
    // expected one.
    expect(badges.map(b => b.props.testID)).toEqual(badge ? [badge] : []);
    if (badge) {
      // The badge is a third of the avatar, so `dp(90)` has to give `dp(90) / 3`.
      expect(styleOf(badges[0]!).width).toBe(dp(90) / 3);
    }
  });

  it.each([
    ['no frame', {}, {}],
    [
      'a frame in the outline colour',
      { rounded: true },
      { borderWidth: 0.5, borderColor: colors.outline },
    ],
    [
      'a frame in its colour',
      { rounded: true, borderColor: 'red' },
      { borderWidth: 0.5, borderColor: 'red' },
    ],
  ])('%s', (_label, props, frame) => {
    draw(
      <Avatar avatar="https://cdn.example/a.png" size={dp(60)} {...props} />,
    );
    const style = styleOf(picture());
    expect(style).toMatchObject({ borderRadius: dp(60) / 2, ...frame });
    // `toMatchObject` ignores properties that are not expected, so with an empty `frame` a stray
    // border would pass without this check.
    if (!('borderWidth' in frame)) {
      expect(style.borderWidth).toBeUndefined();
    }
  });

  it('draws the edit mark at size / 2.5', () => {
    draw(<Avatar avatar="https://cdn.example/a.png" size={dp(100)} hasEdit />);
    // The query also accepts elements hidden from accessibility, so the mark is found even if the
    // icon is hidden from screen readers.
    const mark = screen.getByTestId('avatar-edit-mark', {
      includeHiddenElements: true,
    });
    // 100 / 2.5 = 40; the comparison relies on `dp` scaling in proportion.
    expect(styleOf(mark).fontSize).toBe(dp(40));
  });

  it('takes no taps without an action', () => {
    draw(<Avatar avatar="https://cdn.example/a.png" name="Ann" />);
    expect(screen.getByLabelText('Ann')).toBeDisabled();
  });
});

describe('user rows', () => {
  it('a tap on the picture or on the name calls the action once', async () => {
    // `userEvent` spaces its press events with timers; fake ones spare the test the real wait.
    jest.useFakeTimers();
    const onPress = jest.fn();
    draw(
      <UserAvatarVertical
        name="Ann"
        avatar="https://cdn.example/a.png"
        onPress={onPress}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('avatar-picture'));
    await user.press(screen.getByText('Ann'));
    // The avatar and the row around it are nested touchables given the same handler. Two taps must
    // make two calls; if a tap on the picture reached both touchables, the count would be three.
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('a long name in the horizontal row stops after two lines', () => {
    const onPress = jest.fn();
    draw(<UserInfoHorizontal name={'Ann '.repeat(40)} onPress={onPress} />);
    // No real text layout runs in the test, so the limit is checked on the prop and not on drawn
    // lines.
    expect(screen.getByText('Ann '.repeat(40)).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Ann '.repeat(40)));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
