/**
 * What the home lists draw, and what one changed game redraws.
 *
 * (a) the for-you tab with 10 sections of 20 games and the all-games grid with 500
 *     games, mounted side by side: the components rendered until both have settled,
 *     those of the for-you tab, and the tiles the grid built (it should build about a
 *     screenful, not 500);
 * (b) one game's fields changed in the game store (its play count and name in its
 *     section, and its entry in the offline-cache map): the components rendered by
 *     the change, and any of them that lie outside that game's own tiles;
 * (c) the baseline of (a): the for-you tab holding only the sections that fit the
 *     window (by the tab's own estimate of a section's height), mounted alone; the
 *     goal is that (a)'s for-you renders stay within 1.5 times it.
 * It prints figures and asserts none of them.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { runInAction } from 'mobx';
import { act, screen } from '@testing-library/react-native';
import { GameApi } from '../src/api/GameApi';
import type { GameDetailModel } from '../src/api/models';
import { stores } from '../src/app/stores/stores';
import { CS } from '../src/app/theme/CS';
import { ListAllGame } from '../src/screens/components/ListAllGame';
import {
  ListGameWithCate,
  sectionsInWindow,
} from '../src/screens/components/ListGameWithCate';
import { fakeGame } from '../src/test/fixtures';
import { renderWithProviders } from '../src/test/renderWithProviders';

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
}
interface Root {
  current: Fiber;
}
declare const __renderProbe: {
  onCommit(listener: (root: Root) => void): () => void;
};

// Function, class, forward-ref and simple memo components: the fibers whose code runs.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// React marks a fiber whose component ran with the lowest bit of its flags.
const didWork = (fiber: Fiber) => fiber.flags % 2 === 1;

function renderedFibers(root: Root): Fiber[] {
  const rendered: Fiber[] = [];
  const visit = (next: Fiber, prev: Fiber | null) => {
    if (COMPONENT_TAGS.has(next.tag) && (prev === null || didWork(next))) {
      rendered.push(next);
    }
    // A subtree React did not clone was not visited by this render.
    if (prev !== null && next.child === prev.child) {
      return;
    }
    for (let child = next.child; child; child = child.sibling) {
      visit(child, child.alternate);
    }
  };
  visit(root.current, root.current.alternate);
  return rendered;
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { name?: string } }
    | undefined;
  return (
    type?.displayName ?? type?.name ?? type?.render?.name ?? `tag ${fiber.tag}`
  );
}

function record(run: () => Promise<void>): Promise<Fiber[]> {
  const fibers: Fiber[] = [];
  const stop = __renderProbe.onCommit(root => {
    fibers.push(...renderedFibers(root));
  });
  return run().then(() => {
    stop();
    return fibers;
  });
}

function tally(fibers: Fiber[]): string {
  const counts = new Map<string, number>();
  for (const fiber of fibers) {
    const name = nameOf(fiber);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `    ${String(count).padStart(5)}  ${name}`)
    .join('\n');
}

const within = (fiber: Fiber, test: (node: Fiber) => boolean) => {
  for (let node: Fiber | null = fiber; node; node = node.return) {
    if (COMPONENT_TAGS.has(node.tag) && test(node)) {
      return true;
    }
  }
  return false;
};
const isNamed = (name: string) => (node: Fiber) => nameOf(node) === name;
/** A tile of the game: a tile given its record, or the for-you slot at its place. */
const isTileOf =
  (uid: string, section: string, index: number) => (node: Fiber) => {
    const props = node.memoizedProps;
    const data = props?.data as { uid?: string } | undefined;
    return (
      (nameOf(node) === 'SmallGameItemBase' && data?.uid === uid) ||
      (nameOf(node) === 'ForYouTileView' &&
        props?.sectionKey === section &&
        props?.index === index)
    );
  };

const SECTIONS = 10;
const PER_SECTION = 20;
const GRID_GAMES = 500;
const CHANGED = 's0_1';
const GOAL_RATIO = 1.5;

function sectionGames(s: number): GameDetailModel[] {
  return Array.from({ length: PER_SECTION }, (_, g) =>
    fakeGame({ uid: `s${s}_${g}`, name: `Game ${s}.${g}`, plays: 100 + g }),
  );
}

it('prints what the home lists draw, and what one changed game redraws', async () => {
  // The clock the figures are read from stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const sections = Array.from({ length: SECTIONS }, (_, s) => ({
    category: `Category ${s}`,
    list: sectionGames(s),
  }));
  // The grid starts with games of the first sections, so the changed one is on screen there too.
  const grid = [
    ...sections.flatMap(section => section.list),
    ...Array.from({ length: GRID_GAMES - SECTIONS * PER_SECTION }, (_, i) =>
      fakeGame({ uid: `g${i}`, name: `Grid game ${i}` }),
    ),
  ];
  jest
    .spyOn(GameApi, 'getListGames')
    .mockResolvedValue({ data: { code: 200, data: { list: grid } } } as never);
  runInAction(() => {
    stores.gameStore.list = sections;
    stores.gameStore.playedList = [];
    stores.gameStore.listNew = [];
    stores.gameStore.localGames = [];
    stores.gameStore.gameDownloaded = {};
  });

  let started = 0;
  const mounted = await record(async () => {
    started = performance.now();
    renderWithProviders(
      <View style={CS.flex1}>
        <ListGameWithCate />
        <ListAllGame />
      </View>,
      { navigation: 'none' },
    );
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  });
  const mountMs = performance.now() - started;
  const forYouRenders = mounted.filter(fiber =>
    within(fiber, isNamed('ListGameWithCateBase')),
  ).length;
  const gridTiles = mounted.filter(
    fiber =>
      nameOf(fiber) === 'SmallGameItemBase' &&
      within(fiber, isNamed('ListAllGameBase')),
  );

  const changedGame = sections[0]!.list[1]!;
  let changeStarted = 0;
  const changed = await record(async () => {
    changeStarted = performance.now();
    act(() => {
      runInAction(() => {
        stores.gameStore.list = sections.map((section, s) =>
          s === 0
            ? {
                ...section,
                list: section.list.map(game =>
                  game.uid === CHANGED
                    ? { ...game, plays: (game.plays ?? 0) + 1, name: 'Renamed' }
                    : game,
                ),
              }
            : section,
        );
        stores.gameStore.gameDownloaded = { [CHANGED]: true };
      });
    });
  });
  const changeMs = performance.now() - changeStarted;
  const outside = changed.filter(
    fiber => !within(fiber, isTileOf(CHANGED, 'Category 0', 1)),
  );

  // (c) The sections that fit the window, alone.
  screen.unmount();
  const fit = sectionsInWindow(sections);
  runInAction(() => {
    stores.gameStore.list = sections.slice(0, fit);
  });
  const fitted = await record(async () => {
    renderWithProviders(<ListGameWithCate />, { navigation: 'none' });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  });
  const fitRenders = fitted.filter(fiber =>
    within(fiber, isNamed('ListGameWithCateBase')),
  ).length;
  const ratio = forYouRenders / fitRenders;

  const lines = [
    '',
    'Home lists benchmark',
    `  (a) mount: ${SECTIONS} sections of ${PER_SECTION} games beside a grid of ${GRID_GAMES} games`,
    `      ${mounted.length} component renders in ${mountMs.toFixed(
      0,
    )} ms (script time under Jest)`,
    `      the for-you tab: ${forYouRenders} renders; the ${fit} of its ${SECTIONS} sections that fit the window (${
      Dimensions.get('window').height
    } high) alone: ${fitRenders} (c); ratio ${ratio.toFixed(
      2,
    )} (goal at most ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'missed'})`,
    `      the grid built ${gridTiles.length} of its ${GRID_GAMES} tiles`,
    tally(mounted),
    `  (b) one game changed (${changedGame.uid}: plays, name, cache mark)`,
    `      ${changed.length} component renders in ${changeMs.toFixed(1)} ms`,
    tally(changed),
    `      outside that game's tiles: ${
      outside.length === 0 ? 'none' : outside.map(nameOf).join(', ')
    }`,
    '',
  ];
  process.stdout.write(lines.join('\n'));
  jest.useRealTimers();
});
