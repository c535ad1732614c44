/*
 * Tests what the game tiles, the section strip and the collection, ranking and history cards show
 * for full, partial and empty records, and what a press on them passes on. The elements are drawn
 * through one helper without navigation, then read back by test id, text or role. The cached-game
 * badge depends on the shared game store, which tests fill through `setDownloaded` and which is
 * emptied after each of them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import {
  act,
  fireEvent,
  screen,
  userEvent,
} from '@testing-library/react-native';
import {
  DEFAULT_FLASH_COLLECTION,
  WEB_SITE_LOGO_URL,
} from '@app/config/settings';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { stores } from '@app/stores/stores';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { Utils } from '@app/utils/Utils';
import { fakeCollection, fakeGame, fakeGamePreview } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { GameCollectionItem } from './GameCollectionItem';
import { GameplayHistoryItem } from './GameplayHistoryItem';
import { ListGame } from './ListGame';
import { SmallGameItem } from './SmallGameItem';
import { RANK_SEPARATOR, TopGameItem } from './TopGameItem';

const draw = (element: React.ReactElement) =>
  renderWithProviders(element, { navigation: 'none' });
/**
 * Styles may arrive as nested arrays; flattening gives the one object that finally applies, with
 * later entries winning.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Gives undefined when the picture has no source, so a missing cover shows as a failed comparison
 * and not as a thrown error.
 */
const coverUri = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri?: string } | undefined)
    ?.uri;
const coverPriority = (testID: string) =>
  (screen.getByTestId(testID).props.source as { priority?: string } | undefined)
    ?.priority;

/**
 * Replaces the whole record instead of adding to it, so games absent from the argument count as
 * not cached. The action wrapper lets MobX observers react once, after the change.
 */
function setDownloaded(downloaded: Record<string, true>) {
  runInAction(() => {
    stores.gameStore.gameDownloaded = downloaded;
  });
}

// The store outlives a single test; a leftover 'g1' would put a cached badge on the tiles of the
// next one.
afterEach(() => setDownloaded({}));

describe('SmallGameItem', () => {
  // A missing count reads as zero here, while `TopGameItem` below leaves its line out for the same
  // input.
  it.each([
    ['no count', undefined, '0 plays'],
    ['a count', 12345, '12,345 plays'],
  ])('with %s shows its plays', (_label, plays, text) => {
    draw(<SmallGameItem data={fakeGame({ uid: 'g1', plays })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A cached game shows the cloud badge with 'not-added' and with no mode at all. Without a cache
  // entry only 'not-added' brings a badge, the download one.
  it.each<
    [
      string,
      boolean,
      'normal' | 'not-added' | 'added' | undefined,
      string | null,
    ]
  >([
    ['cached, not-added', true, 'not-added', 'cloud-check'],
    ['cached, no mode', true, undefined, 'cloud-check'],
    ['not cached, not-added', false, 'not-added', 'package-down'],
    ['not cached, normal', false, 'normal', null],
    ['not cached, added', false, 'added', null],
  ])('badge when %s', (_label, cached, mode, badge) => {
    setDownloaded(cached ? { g1: true } : {});
    draw(<SmallGameItem data={fakeGame({ uid: 'g1' })} mode={mode} />);
    // Matches any badge by prefix, so a wrong or second badge fails the test as surely as a
    // missing one.
    const badges = screen.queryAllByTestId(/^tile-badge-/);
    expect(badges.map(b => b.props.testID)).toEqual(
      badge ? [`tile-badge-${badge}`] : [],
    );
  });

  // Height is 9/16 of the width. On a portrait width of 360, 'tiny' would be 360 * 0.4 = 144 wide
  // and 144 * 0.5625 = 81 high.
  it.each([
    ['tiny', 0.4, 1],
    ['small', 0.45, 2],
    ['normal', 0.6, 2],
    ['big', 0.9, 2],
    ['huge', 0.45, 2],
  ])(
    'type %s is %s of the portrait width, the name on %s line(s)',
    (type, factor, lines) => {
      const game = fakeGame({ uid: 'g1', name: 'A long name' });
      draw(<SmallGameItem data={game} type={type} />);
      // The size is set on a box two levels above the picture in the rendered tree, so adding or
      // removing a wrapper there breaks this look-up.
      const cover = screen.getByTestId('game-cover').parent!.parent!;
      expect(styleOf(cover)).toMatchObject({
        width: PORTRAIT_SCREEN_WIDTH * factor,
        height: PORTRAIT_SCREEN_WIDTH * factor * 0.5625,
      });
      expect(screen.getByText('A long name').props.numberOfLines).toBe(lines);
    },
  );

  it('opens with its record on a tap of the tile, never of the badge', async () => {
    // A user-level press includes a wait between finger down and up; under the fake clock it takes
    // no real time.
    jest.useFakeTimers();
    setDownloaded({ g1: true });
    const onPress = jest.fn();
    const game = fakeGame({ uid: 'g1', name: 'Tetra' });
    draw(<SmallGameItem data={game} onPress={onPress} />);
    // The user-level press reaches only what a finger on that spot would reach.
    const user = userEvent.setup();
    await user.press(screen.getByTestId('tile-badge-cloud-check'));
    // Checked before the tile is pressed, so the call expected afterwards can only come from the
    // tile.
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('game-cover'));
    expect(onPress).toHaveBeenCalledWith(game);
    jest.useRealTimers();
  });

  it('marks an added game', () => {
    draw(<SmallGameItem data={fakeGame({ uid: 'g1' })} mode="added" />);
    expect(screen.getByText('Added')).toBeTruthy();
  });

  it('redraws for its own cache entry only', () => {
    const renders = jest.fn();
    // Stands in as the tile's parent and counts its own draws. The total must stay at the two from
    // mounting, which proves that the new badge came from the tile watching the store.
    const Probe = ({ uid }: { uid: string }) => {
      renders(uid);
      return <SmallGameItem data={fakeGame({ uid })} />;
    };
    draw(
      <>
        <Probe uid="g1" />
        <Probe uid="g2" />
      </>,
    );
    expect(screen.queryAllByTestId('tile-badge-cloud-check')).toHaveLength(0);
    // The whole record is swapped, yet the answer for g1 is the same before and after: not cached.
    act(() => setDownloaded({ g2: true }));
    expect(screen.getAllByTestId('tile-badge-cloud-check')).toHaveLength(1);
    // The parents did not redraw; only g2's tile did, by itself.
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('ListGame', () => {
  const games = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      fakeGame({ uid: `g${i}`, name: `G${i}` }),
    );
  // As much of the rendered JSON tree as the helpers below walk; text appears in it as bare
  // strings.
  type JsonNode = {
    type: string;
    props: Record<string, unknown>;
    children: (JsonNode | string)[] | null;
  };
  // Flattens a tree depth first, each parent ahead of its children, and drops the text. A `find`
  // on the result therefore meets an outer node before the ones inside it.
  const nodes = (node: JsonNode | string): JsonNode[] =>
    typeof node === 'string'
      ? []
      : [node, ...(node.children ?? []).flatMap(nodes)];
  // The tiles of each column of the strip, as drawn: scroller > content > columns.
  const columns = () => {
    // Only the horizontal scroller is the strip; the direction check keeps any vertical scroller
    // from being taken for it.
    const strip = nodes(screen.toJSON() as JsonNode).find(
      node => node.type === 'RCTScrollView' && node.props.horizontal,
    )!;
    // The scroller's first child is its content container, whose direct children are the columns.
    const content = strip.children![0] as JsonNode;
    return (content.children ?? []).map(
      cell =>
        nodes(cell).filter(node => node.props.testID === 'game-cover').length,
    );
  };

  // Columns fill from the top, two tiles each: five games make 2 + 2 and a third column with one.
  it('an odd count leaves one tile, on top, in the last column', () => {
    draw(
      <ListGame title="Action" data={games(5)} onPressCategory={jest.fn()} />,
    );
    expect(columns()).toEqual([2, 2, 1]);
  });

  // The view-more tile, the title and the 'see all' button are three ways to the same callback, so
  // one press on each must add up to three calls.
  it('an empty strip with view-more shows only the view-more tile, which runs the heading action', () => {
    const onPressCategory = jest.fn();
    draw(
      <ListGame
        title="Action"
        data={[]}
        hasViewMore
        onPressCategory={onPressCategory}
      />,
    );
    expect(screen.queryAllByTestId('game-cover')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Action' }));
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Action: see all' })[0]!,
    );
    expect(onPressCategory).toHaveBeenCalledTimes(3);
  });

  // The games are passed along with the loading flag, to show that the flag wins over data already
  // there.
  it('draws a spinner alone while loading', () => {
    draw(
      <ListGame
        title="Action"
        data={games(3)}
        isLoading
        onPressCategory={jest.fn()}
      />,
    );
    expect(screen.getByTestId('section-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('game-cover')).toHaveLength(0);
  });

  it('vertical: rows of two tiny tiles; a tap opens the game page', () => {
    // Replaced by an empty function, so the tap is recorded without a real navigation.
    const open = jest
      .spyOn(NavigationServiceHelper, 'navigateGameDetail')
      .mockImplementation(() => {});
    const list = games(3);
    draw(
      <ListGame
        title="Mine"
        type="vertical"
        data={list}
        onPressCategory={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('game-cover')).toHaveLength(3);
    expect(screen.getByText('G0').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'G2' }));
    expect(open).toHaveBeenCalledWith(list[2]);
    // The spy sits on a shared object and would otherwise stay in place for the tests that follow.
    open.mockRestore();
  });
});

describe('GameCollectionItem', () => {
  // Finds the counters by their font size, in drawing order: games, plays, favourites. Another
  // text of size `dp(16)` on the card would be counted among them.
  const counters = () =>
    screen
      .getAllByText(/.*/)
      .filter(text => styleOf(text).fontSize === dp(16))
      .map(text => text.props.children);

  // Zero and missing differ: a `fav` of 0 shows '0', while an absent one leaves an empty text. The
  // number of games is the length of the list, so both a missing and an empty list show 0.
  it.each([
    [
      'everything',
      {
        thumbnail: 'https://cdn.example/c.png',
        collections: [fakeGamePreview(), fakeGamePreview()],
        plays: 7,
        fav: 0,
      },
      'https://cdn.example/c.png',
      [2, '7', '0'],
    ],
    [
      'nothing but a name',
      { thumbnail: null, collections: undefined },
      DEFAULT_FLASH_COLLECTION,
      [0, '', ''],
    ],
    [
      'an empty list',
      { collections: [] },
      DEFAULT_FLASH_COLLECTION,
      [0, '', ''],
    ],
  ])('with %s', (_label, fields, cover, shown) => {
    draw(
      <GameCollectionItem data={fakeCollection({ name: 'Best', ...fields })} />,
    );
    expect(coverUri('collection-cover')).toBe(cover);
    // The table mixes numbers and strings, but the card has to hand strings to its texts, so the
    // expected values are converted first.
    expect(counters()).toEqual(shown.map(String));
  });
});

describe('TopGameItem', () => {
  // Joins the pieces of the line into one string. `toArray` drops null and false children, so
  // parts the item leaves out vanish; each remaining part must be an element whose child is plain
  // text.
  const secondLine = () => {
    const line = screen.getByTestId('rank-second-line');
    const parts = React.Children.toArray(
      line.props.children,
    ) as React.ReactElement<{
      children: string;
    }>[];
    return parts.map(part => part.props.children).join('');
  };

  // The separator belongs to the second part. With 0 games the count disappears but the separator
  // stays before the author, and without a rating both the rating and the separator go.
  it.each([
    [
      'a collection',
      { isCollection: true, games: 3, author: 'Ann' },
      `3 games${RANK_SEPARATOR}Ann`,
    ],
    [
      'a collection without games',
      { isCollection: true, games: 0, author: 'Ann' },
      `${RANK_SEPARATOR}Ann`,
    ],
    ['a collection with nothing', { isCollection: true }, ''],
    [
      'a game',
      { category: 'Action', rating: 4.5 },
      `# Action${RANK_SEPARATOR}4.5`,
    ],
    ['a game without rating', { category: 'Action' }, '# Action'],
  ])('second line of %s', (_label, props, text) => {
    draw(<TopGameItem rank={1} title="T" onPress={jest.fn()} {...props} />);
    expect(secondLine()).toBe(text);
  });

  it.each([
    [0, null],
    [undefined, null],
    [1234, '1,234 plays'],
  ])('plays %s', (plays, text) => {
    draw(<TopGameItem rank={1} title="T" plays={plays} onPress={jest.fn()} />);
    // A line that is not drawn becomes null, so the hidden and the shown cases share one
    // comparison.
    expect(screen.queryByText(/plays$/)?.props.children ?? null).toBe(text);
  });

  it('shows the site logo without a picture', () => {
    draw(<TopGameItem rank={2} title="T" onPress={jest.fn()} />);
    expect(coverUri('rank-picture')).toBe(WEB_SITE_LOGO_URL);
  });
});

describe('pictures of long lists', () => {
  // The elements are wrapped in functions so that each is created inside its own test and not
  // while the table is being built.
  it.each([
    [
      'a game tile',
      () => (
        <SmallGameItem
          data={fakeGame({ uid: 'g1', bg_img: 'https://img.example/g1.png' })}
        />
      ),
      'game-cover',
    ],
    [
      'a ranked row',
      () => <TopGameItem rank={1} title="T" onPress={jest.fn()} />,
      'rank-picture',
    ],
  ])('%s asks for its picture at high priority', (_label, element, testID) => {
    draw(element());
    expect(coverPriority(testID)).toBe('high');
  });

  it('a collection card leaves the priority to the image library', () => {
    draw(<GameCollectionItem data={fakeCollection({ name: 'Best' })} />);
    // Undefined means the card passes no priority at all, which is different from passing a normal
    // one.
    expect(coverPriority('collection-cover')).toBeUndefined();
  });
});

describe('GameplayHistoryItem', () => {
  it('reads the last play in seconds and the total time', () => {
    // Months count from zero in `Date.UTC`, so this is noon on 15 June 2026; the division turns
    // milliseconds into the seconds the record holds.
    const lastPlayed = Date.UTC(2026, 5, 15, 12) / 1000;
    const onPress = jest.fn();
    const entry = {
      name: 'Tetra',
      last_played: lastPlayed,
      total_duration: 3725,
    };
    draw(<GameplayHistoryItem data={entry} onPress={onPress} />);
    // The expected text comes from the same formatter the app has, so the test does not depend on
    // the time zone of the machine.
    expect(
      screen.getByText(Utils.Date.getDateString(new Date(lastPlayed * 1000))),
    ).toBeTruthy();
    // Seconds taken for milliseconds would land about 20 days after the epoch, in January 1970.
    expect(screen.queryByText(/1970/)).toBeNull();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds.
    expect(screen.getByText(Utils.Date.getDurationInFormat(3725))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tetra' }));
    expect(onPress).toHaveBeenCalledWith(entry);
  });

  // Neither play field is given here, yet both labels must still be drawn.
  it('lets a long name wrap and cuts the description at three lines', () => {
    draw(<GameplayHistoryItem data={{ name: 'N', desc: 'D' }} />);
    expect(screen.getByText('N').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('D').props.numberOfLines).toBe(3);
    expect(screen.getByText('LAST PLAYED')).toBeTruthy();
    expect(screen.getByText('TOTAL DURATION')).toBeTruthy();
  });
});
