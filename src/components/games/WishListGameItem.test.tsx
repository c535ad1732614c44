/*
 * Tests the wish-list card through what it renders: status colours, voting, the menu, folding, the
 * voters, the link and the play button. Each test draws one card from a fake suggestion and then
 * works it through the helpers, which find it by its name. Fake timers run throughout, because the
 * menu and the link's pause depend on time; they are put back after each test.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameSuggestion } from '@api/models';
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { fakeSuggestion } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { MIN_TEXT_CONTRAST, textContrast } from '@test/textContrast';
import {
  WishListGameItem,
  type WishListGameItemProps,
} from './WishListGameItem';

/**
 * Merges nested style arrays into one object, so a test can read the value that finally applies.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * The name comes before the spread, so data could replace it, but card() looks for "Tetra" and
 * would then find nothing.
 */
function draw(
  data: Partial<GameSuggestion>,
  props: Partial<WishListGameItemProps> = {},
) {
  const suggestion = fakeSuggestion({ name: 'Tetra', ...data });
  renderWithProviders(<WishListGameItem data={suggestion} {...props} />, {
    navigation: 'none',
  });
  return suggestion;
}
// The card's name is its own label; its inner buttons are found by theirs.
const card = () => screen.getByLabelText('Tetra');
/**
 * A toggle, not a one-way step: a second call folds the card again.
 */
const unfold = () => fireEvent.press(card());
/**
 * This heading stands for the unfolded state. queryByText gives null when it is absent, where
 * getByText would throw.
 */
const isUnfolded = () => screen.queryByText('Top 5 vote users') !== null;
// The menu measures its anchor before it opens, so it settles over a few turns.
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
// The kit's menu waits for its anchor's measured size, which the test renderer never
// gives, so the test reads the menu's entries from the menu itself.
type MenuEntry = React.ReactElement<{ title: string; onPress: () => void }>;
const menu = () => screen.UNSAFE_getByType(Menu);
/**
 * Children.toArray drops null and false children, so an entry the card leaves out by a condition
 * is absent from the list as well.
 */
const menuEntries = () =>
  (React.Children.toArray(menu().props.children) as MenuEntry[]).map(
    entry => entry.props,
  );
/**
 * The async act lets updates that follow the press finish before visible is checked.
 */
const openMenu = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('More options'));
  });
  expect(menu().props.visible).toBe(true);
};

beforeEach(() => {
  jest.useFakeTimers();
  // Linking is a mock of the test set-up already, so calls would add up across tests.
  jest.mocked(Linking.canOpenURL).mockClear?.();
  jest.mocked(Linking.openURL).mockClear?.();
});
// The order matters: settle needs the fake timers still in place to run what is pending, and only
// then may the real ones return.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WishListGameItem', () => {
  it.each([
    ['pending', 'Pending'],
    ['processing', 'Processing'],
    ['added', 'Added'],
    ['closed', 'Closed'],
    ['someday', 'Someday'],
  ])(
    'status %s: the rank and the status are readable on their chips',
    (status, label) => {
      draw({ status: status as GameSuggestion['status'], rank: 3 });
      [screen.getByText('#3'), screen.getByText(label)].forEach(text =>
        expect(textContrast(text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST),
      );
    },
  );

  it.each([
    ['pending', '#3F51B5', 'Pending'],
    ['added', '#00FF00', 'Added'],
    ['someday', 'grey', 'Someday'],
  ])(
    'status %s: border and chip in %s, the status as sent',
    (status, color) => {
      draw({ status: status as GameSuggestion['status'] });
      expect(styleOf(card()).borderColor).toBe(color);
      expect(styleOf(screen.getByTestId('status-chip')).backgroundColor).toBe(
        color,
      );
    },
  );

  // A user who has voted gets the filled arrow and only "Report"; otherwise the wishlist entry
  // follows it.
  it.each([
    [true, 'arrow-up-bold', ['Report']],
    [false, 'arrow-up-bold-outline', ['Report', 'Add to your wishlist']],
  ])('voted %s: arrow %s and the menu %j', async (isVote, arrow, entries) => {
    draw({}, { isVote });
    // The count is left open because one icon can match at several levels of the rendered tree.
    expect(screen.UNSAFE_getAllByProps({ name: arrow }).length).toBeGreaterThan(
      0,
    );
    await openMenu();
    expect(menuEntries().map(entry => entry.title)).toEqual(entries);
  });

  it('menu entries close the menu, then run their action', async () => {
    const onPressReport = jest.fn();
    draw({}, { onPressReport });
    await openMenu();
    // "Report" is the first entry in both menus, so index 0 is right whatever isVote is.
    act(() => menuEntries()[0]!.onPress());
    expect(onPressReport).toHaveBeenCalledTimes(1);
    expect(menu().props.visible).toBe(false);
    await settle();
  });

  // A press that reached the card would flip its state, so the fold is checked after the inner
  // taps. The last unfold() proves the card was really open and still answers to its own press.
  it('taps on the vote box, the menu button and the link do not fold or unfold the card', async () => {
    const onPress = jest.fn();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    draw({ url: 'https://games.example/tetra' }, { onPress });
    // A string label must match in full, which is why this box and the card labelled "Tetra" are
    // not confused.
    fireEvent.press(screen.getByLabelText('vote(s): Tetra'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await openMenu();
    expect(isUnfolded()).toBe(false);
    unfold();
    fireEvent.press(screen.getByRole('link'));
    expect(isUnfolded()).toBe(true);
    unfold();
    expect(isUnfolded()).toBe(false);
  });

  it('without voters shows 0 and, unfolded, the title with no rows', () => {
    draw({ vote_users: undefined });
    expect(screen.getByText('0')).toBeTruthy();
    unfold();
    expect(isUnfolded()).toBe(true);
    expect(screen.queryAllByText(/time\(s\)$/)).toHaveLength(0);
  });

  // Six voters come in, and v0 has nothing but a uid. The header counts all six, and the list
  // keeps the first five as given: Voter 5 is dropped although 50 is the highest vote.
  it('shows the top five voters, with defaults for what a voter lacks', () => {
    const voters = [
      { uid: 'v0' },
      ...[1, 2, 3, 4, 5].map(i => ({
        uid: `v${i}`,
        user_name: `Voter ${i}`,
        user_avatar: `https://cdn.example/${i}.png`,
        vip_level: 2,
        time: i + 1,
        vote: i * 10,
      })),
    ];
    draw({ vote_users: voters });
    expect(screen.getByText('6')).toBeTruthy();
    unfold();
    expect(screen.getAllByText(/time\(s\)$/)).toHaveLength(5);
    expect(screen.queryByText('Voter 5')).toBeNull();
    const anonymous = screen.getAllByLabelText('Anonymous')[0];
    expect(anonymous).toBeTruthy();
    expect(screen.getAllByTestId('avatar-picture')[0]!.props.source.uri).toBe(
      DEFAULT_AVATAR_URL,
    );
    // Four and not five: v0 has no vip_level, so its avatar has no level mark.
    expect(screen.queryAllByTestId(/^avatar-level-/)).toHaveLength(4);
    // The others have votes from 10 to 50, so this text can only be v0's default.
    expect(screen.getByText('1 vote(s)')).toBeTruthy();
  });

  // A script address, spelt in two parts so that it reads as the data it is.
  const scriptUrl = ['javascript', 'alert(1)'].join(':');
  // A script address, a file address and plain text must each give no link, while the note and the
  // play button stay.
  it.each([[scriptUrl], ['file:///etc/hosts'], ['just text']])(
    'shows no link for %s; the rest still shows',
    url => {
      draw({ url, dev_note: 'Soon', game_uid: 'g9' });
      unfold();
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText('Soon')).toBeTruthy();
      expect(screen.getByText('Play Now')).toBeTruthy();
    },
  );

  it('without a game or a developer note shows neither', () => {
    draw({});
    unfold();
    expect(screen.queryByText('Play Now')).toBeNull();
    expect(screen.queryByText('Developer note:')).toBeNull();
  });

  // The taps fall at 0, 1000 and 4000 ms. The second is ignored, and the third comes 4 s after the
  // first.
  it('opens the link at 0 s, not at 1 s, and again 3 s after that', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw({ url: 'https://games.example/tetra' });
    unfold();
    const link = () => screen.getByRole('link');
    fireEvent.press(link());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(link());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(link());
    // Advancing by 0 ms moves no clock but lets the waiting promises of the last tap finish.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Two checks for three taps show that the ignored tap does not even ask the system.
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(open.mock.calls).toEqual([
      ['https://games.example/tetra'],
      ['https://games.example/tetra'],
    ]);
  });

  it('a link the system cannot open is left alone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    draw({ url: 'https://games.example/tetra' });
    unfold();
    fireEvent.press(screen.getByRole('link'));
    // Gives the refused check time to finish; without it the next line could pass before any
    // decision was made.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(open).not.toHaveBeenCalled();
  });

  it('Play Now opens the catalogue game without storing the suggestion', () => {
    // The stub keeps real navigation from running, as the card is drawn without a navigator.
    const navigate = jest
      .spyOn(NavigationServiceHelper, 'navigateGameDetail')
      .mockImplementation(() => {});
    draw({ game_uid: 'g9' });
    unfold();
    fireEvent.press(screen.getByLabelText('Play Now'));
    // The argument must equal this object, so passing suggestion fields along would fail here.
    expect(navigate).toHaveBeenCalledWith({ no_data: true, uid: 'g9' });
  });
});
