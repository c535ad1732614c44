/*
 * Renders the kit's components on a small phone window and expects the touch-target helper to
 * report no faults. The window module is imported for its effect alone and stays first, so that it
 * runs before the modules below load. Each test renders its element, lets promises and animations
 * settle, then measures what is on screen; the drop-down tests also open the menu and settle
 * again. The clock is fake throughout, and the offline flag lives in a store that the tests share,
 * so both are put back after each test.
 */
import '@test/smallPhoneWindow';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stores } from '@app/stores/stores';
import { renderWithProviders } from '@test/renderWithProviders';
import { touchTargetFaults } from '@test/touchTargets';
import { TopBar } from './topbar/TopBar';
import { TopBarHomePage } from './topbar/TopBarHomePage';
import { OFFLINE_NOTICE } from './topbar/TopBarStatusStrip';
import { ContainedButton } from './buttons/ContainedButton';
import { ContainedButtonAsync } from './buttons/ContainedButtonAsync';
import { OutlinedButton } from './buttons/OutlinedButton';
import { OutlinedButtonAsync } from './buttons/OutlinedButtonAsync';
import { TextButton } from './buttons/TextButton';
import { HorizontalRadioButton } from './buttons/HorizontalRadioButton';
import { DropDown, ZDropDown } from './dropdown';
import { TextInput } from './TextInput';
import { GameRating } from './GameRating';
import { EmptyState } from './EmptyState';
import { HorizontalList } from './lists/HorizontalList';
import { MediaSlider } from './media/MediaSlider';

const doNothing = () => {};
/**
 * The async buttons get a handler that returns a promise, here one that is already resolved.
 */
const later = () => Promise.resolve();
/**
 * "action" is the chosen value in the drop-down cases, which leaves "Puzzle" as the row that shows
 * a menu is open.
 */
const LIST = [
  { label: 'Action', value: 'action', uid: 'action' },
  { label: 'Puzzle', value: 'puzzle', uid: 'puzzle' },
];

// The menus animate in and out; let them settle inside act.
const settle = () =>
  act(async () => {
    // Two turns of the promise queue let a resolved promise and one chained to it finish before
    // the clock moves.
    await Promise.resolve();
    await Promise.resolve();
    // Works only under fake timers, so every test that settles relies on the hook below having
    // switched them on.
    jest.advanceTimersByTime(1000);
  });

// The clock is faked before anything renders, so timers started by the first draw are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The reset sits in the hook and not in the offline test, so a failed expectation there cannot
  // leave the strip showing in later tests.
  runInAction(() => {
    stores.AppStore.isOffline = false;
  });
});

describe('every touchable of the kit, on a small phone', () => {
  // Each case holds a function, so its element is created inside the test and not while the table
  // is read. The data is chosen to make the touchables appear: the media slider has two items
  // because it draws no thumbnails for a single one, and the list sets hasViewMore because its
  // tile is left out otherwise.
  it.each<[string, () => ReactElement]>([
    [
      'a top bar with a title and two right icons',
      () => (
        <TopBar
          title="Favorite games"
          rightIcon="delete"
          rightIcon2="share-variant"
        />
      ),
    ],
    [
      'the home bar with the menu, search and upload',
      () => (
        <TopBarHomePage
          leftIcon="menu"
          rightIcon="magnify"
          rightIcon2="plus-box-multiple"
        />
      ),
    ],
    [
      'the buttons',
      () => (
        <View>
          <ContainedButton title="Login" onPress={doNothing} />
          <ContainedButtonAsync title="Send" onPress={later} />
          <OutlinedButton title="Retry" onPress={doNothing} />
          <OutlinedButtonAsync title="Watch" onPress={later} />
          <TextButton title="Reset" onPress={doNothing} />
        </View>
      ),
    ],
    [
      'a radio row',
      () => <HorizontalRadioButton title="Simple" onPress={doNothing} />,
    ],
    [
      'the drop-downs, closed',
      () => (
        <View>
          <DropDown
            label="Category"
            list={LIST}
            value="action"
            setValue={doNothing}
          />
          <ZDropDown
            title="Key 1"
            value="action"
            list={LIST}
            onSelect={doNothing}
          />
        </View>
      ),
    ],
    [
      'a text field with its clear icon',
      () => <TextInput value="Comet" editable onChangeText={doNothing} />,
    ],
    [
      'the rating stars',
      () => <GameRating overallRating={3} totalVotes={10} isVoted={false} />,
    ],
    ['the empty state with Retry', () => <EmptyState hasRetryBtn />],
    [
      'a list with its view-more tile',
      () => (
        <HorizontalList
          data={[{ uid: 'a' }]}
          keyExtractor={item => item.uid}
          renderItem={() => <View />}
          hasViewMore
        />
      ),
    ],
    [
      'the media thumbnails',
      () => (
        <MediaSlider
          media={[
            { type: 'image', url: 'https://example.com/a.png' },
            { type: 'image', url: 'https://example.com/b.png' },
          ]}
        />
      ),
    ],
  ])('%s', async (_what, element) => {
    renderWithProviders(element());
    await settle();
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // faults themselves.
    expect(touchTargetFaults()).toEqual([]);
  });

  it.each<[string, () => ReactElement]>([
    [
      'a top bar',
      () => (
        <TopBar title="Search" rightIcon="share-variant" rightIcon2="home" />
      ),
    ],
    [
      'the home bar',
      () => (
        <TopBarHomePage
          leftIcon="menu"
          rightIcon="magnify"
          rightIcon2="plus-box-multiple"
        />
      ),
    ],
  ])(
    'the icon buttons of %s take a full target without hit slop, which the web ignores',
    async (_what, element) => {
      renderWithProviders(element());
      await settle();
      // Stricter than the check above: the drawn box alone must be large enough, so a bar that
      // passes there through hit slop can still fail here.
      expect(touchTargetFaults({ withHitSlop: false })).toEqual([]);
    },
  );

  it('the offline strip', async () => {
    // Set before the render, so the strip belongs to the first draw.
    runInAction(() => {
      stores.AppStore.isOffline = true;
    });
    renderWithProviders(<TopBar title="Search" />);
    await settle();
    // Proves the strip is drawn before it is measured; without it, an absent strip would give no
    // faults and the test would pass.
    expect(screen.getByRole('button', { name: OFFLINE_NOTICE })).toBeTruthy();
    expect(touchTargetFaults()).toEqual([]);
  });

  it.each([
    [
      'the drop-down',
      () => (
        <DropDown
          label="Category"
          list={LIST}
          value="action"
          setValue={doNothing}
          multiSelect
        />
      ),
      'Category',
    ],
    [
      'the key drop-down',
      () => (
        <ZDropDown
          title="Key 1"
          value="action"
          list={LIST}
          onSelect={doNothing}
        />
      ),
      'Key 1: action',
    ],
  ])('the rows of %s, open', async (_what, element, field) => {
    renderWithProviders(element());
    await settle();
    // The field is found by its accessible name: the label alone for the first drop-down, and
    // title and value joined, "Key 1: action", for the second.
    fireEvent.press(screen.getByRole('button', { name: field }));
    await settle();
    // Guards against measuring a menu that never opened. More than one match is accepted, so the
    // test does not depend on how often the label is drawn.
    expect(screen.getAllByText('Puzzle').length).toBeGreaterThan(0);
    expect(touchTargetFaults()).toEqual([]);
  });
});
