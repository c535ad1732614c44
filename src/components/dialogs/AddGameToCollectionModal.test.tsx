/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { GameDetailModel } from '@api/models';
import { stores } from '@app/stores/stores';
import {
  expectDialogFits,
  LANDSCAPE_PHONE,
  restoreWindow,
  setWindow,
} from '@test/dialogLayout';
import { until as untilOnLoop } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { fakeGame, fakeUser } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { clearSession, putSession } from '@test/session';
import {
  AddGameToCollectionModal,
  filterGamesByName,
} from './AddGameToCollectionModal';

/**
 * The id in the path has to equal the uid of the user set up before each test, or the replies
 * registered for this route would not be met.
 */
const UPLOADS_ROUTE = '/api/v3/users/u1/upload_games';

/**
 * 'Alpha' and 'alphabet' share letters but differ in case, which lets the filter cases show that
 * case is ignored. 'Not my upload' is never part of an uploads reply.
 */
const alpha = fakeGame({ uid: 'alpha', name: 'Alpha' });
const beta = fakeGame({ uid: 'beta', name: 'Beta' });
const alphabet = fakeGame({ uid: 'alphabet', name: 'alphabet' });
const elsewhere = fakeGame({ uid: 'elsewhere', name: 'Not my upload' });

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  backend.reset();
  const user = fakeUser({ uid: 'u1', coins: 0 });
  putSession({ user, accessToken: 'token-1' });
  // The dialog asks for the uploads of the user store's user.
  stores.userStore.setUser(user);
  // The list lives in a store that outlasts a single test, and the dialog shows what it holds at
  // opening, so leftovers would appear as games.
  runInAction(() => {
    stores.userStore.uploadedGames = [];
  });
});
afterEach(() => {
  clearSession();
  stores.userStore.setUser(undefined);
});

const until = (done: () => boolean) => act(() => untilOnLoop(done));
/**
 * The request count rises when the backend receives the request, before the dialog has handled the
 * answer. This real 100 ms wait inside act gives the answer time to arrive and be drawn.
 */
const settle = () =>
  act(() => new Promise(resolve => setTimeout(resolve, 100)));

function open(added: GameDetailModel[] = []) {
  const onSucess = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(
    <AddGameToCollectionModal
      added_games={added}
      onSucess={onSucess}
      onDismiss={onDismiss}
    />,
  );
  return { onSucess, onDismiss };
}

/**
 * Keeps only the buttons named after a known game, which drops Submit and the other controls. The
 * order is that of the screen.
 */
const listed = () =>
  screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel)
    .filter(label =>
      [alpha, beta, alphabet, elsewhere].some(g => g.name === label),
    );
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search'), text);
const tap = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const uids = (games: GameDetailModel[]) => games.map(game => game.uid);

describe('the name filter', () => {
  // The keyword may sit anywhere in the name: 'et' is found in 'Beta' and 'alphabet'. An empty
  // keyword lets every game through in its given order.
  it.each([
    ['', ['Alpha', 'Beta', 'alphabet']],
    ['ALP', ['Alpha', 'alphabet']],
    ['ALPHAB', ['alphabet']],
    ['et', ['Beta', 'alphabet']],
    ['zzz', []],
  ])('%j shows %j', (keyword, names) => {
    expect(
      filterGamesByName([alpha, beta, alphabet], keyword).map(g => g.name),
    ).toEqual(names);
  });

  it('follows the search text as it is typed and deleted', async () => {
    backend.reply('GET', UPLOADS_ROUTE, {
      body: { success: true, data: { list: [alpha, beta, alphabet] } },
    });
    open();
    await until(() => backend.requests.length === 1);
    await settle();
    search('ALP');
    expect(listed()).toEqual(['Alpha', 'alphabet']);
    search('ALPHAB');
    expect(listed()).toEqual(['alphabet']);
    // Shortening the text has to bring 'Alpha' back, which works only if each search filters the
    // full list and not the previous result.
    search('ALP');
    expect(listed()).toEqual(['Alpha', 'alphabet']);
    search('');
    expect(listed()).toEqual(['Alpha', 'Beta', 'alphabet']);
    await settle();
  });
});

describe('loading the uploads', () => {
  it('shows the uploads held at opening, then the fetched list under a search typed meanwhile', async () => {
    runInAction(() => {
      stores.userStore.uploadedGames = [beta];
    });
    // An unanswered request holds the dialog in its loading state, so what it lists can come only
    // from the store.
    backend.reply('GET', UPLOADS_ROUTE, { hang: true });
    open();
    expect(listed()).toEqual(['Beta']);
    // The search already applies to the held uploads: 'alp' does not occur in 'Beta', so nothing
    // is left.
    search('alp');
    expect(listed()).toEqual([]);
    backend.reply('GET', UPLOADS_ROUTE, {
      body: { success: true, data: { list: [alpha, beta, alphabet] } },
    });
    // A fresh opening fetches again; its answer applies the search typed there too.
    screen.unmount();
    open();
    search('alp');
    // Two requests in all: the one left hanging by the first opening and the one sent by the
    // second.
    await until(() => backend.requests.length === 2);
    await settle();
    expect(listed()).toEqual(['Alpha', 'alphabet']);
  });

  it('after a failed request keeps showing the uploads it had', async () => {
    runInAction(() => {
      stores.userStore.uploadedGames = [alpha, beta];
    });
    // The connection is dropped with no answer at all. That keeps the old uploads, unlike the
    // answered refusals below, which empty the list.
    backend.reply('GET', UPLOADS_ROUTE, { drop: true });
    open();
    await until(() => backend.requests.length === 1);
    await settle();
    expect(listed()).toEqual(['Alpha', 'Beta']);
  });

  // Each body was answered, yet lacks either success or a list. The first two carry 'Alpha', so an
  // empty result shows that a list without success is not used.
  it.each([
    ['a refusal', { success: false, data: { list: [alpha] } }],
    ['an answer without success', { data: { list: [alpha] } }],
    ['an answer without a list', { success: true, data: {} }],
  ])('after %s shows no games', async (_label, body) => {
    runInAction(() => {
      stores.userStore.uploadedGames = [alpha, beta];
    });
    backend.reply('GET', UPLOADS_ROUTE, { body });
    open();
    // Checked before the answer arrives, so that the empty list further down is known to come from
    // the answer.
    expect(listed()).toEqual(['Alpha', 'Beta']);
    await until(() => backend.requests.length === 1);
    await settle();
    expect(listed()).toEqual([]);
  });
});

describe('the selection', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this reply.
  beforeEach(() => {
    backend.reply('GET', UPLOADS_ROUTE, {
      body: { success: true, data: { list: [alpha, beta, alphabet] } },
    });
  });

  it('keeps a selected game that is not among the uploads, and returns it on submit', async () => {
    const { onSucess, onDismiss } = open([elsewhere, beta]);
    await until(() => backend.requests.length === 1);
    await settle();
    expect(listed()).not.toContain('Not my upload');
    tap('Alpha');
    submit();
    // Given games keep their order and a tapped one is appended: [elsewhere, beta] becomes
    // [elsewhere, beta, alpha], although 'elsewhere' has no tile.
    expect(uids(onSucess.mock.calls[0][0])).toEqual([
      'elsewhere',
      'beta',
      'alpha',
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('marks the selected tiles as added', async () => {
    open([beta]);
    await until(() => backend.requests.length === 1);
    await settle();
    // The mark is looked for inside one tile, since a search of the whole screen could not tell
    // whose it is.
    const betaTile = screen.getByRole('button', { name: 'Beta' });
    expect(within(betaTile).queryByText('Added')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Alpha' })).queryByText(
        'Added',
      ),
    ).toBeNull();
  });

  it('a game tapped twice leaves the selection as it was; a given one tapped out and in moves to the end', async () => {
    const { onSucess } = open([alpha, beta]);
    await until(() => backend.requests.length === 1);
    await settle();
    // From [alpha, beta], the two taps on 'alphabet' add it and take it out again. The first tap
    // on 'Alpha' leaves [beta], the second appends it, giving [beta, alpha].
    tap('alphabet');
    tap('alphabet');
    tap('Alpha');
    tap('Alpha');
    submit();
    expect(uids(onSucess.mock.calls[0][0])).toEqual(['beta', 'alpha']);
    await settle();
  });

  it('submit with no change returns the given games', async () => {
    const { onSucess } = open([alpha, elsewhere]);
    // Submits without waiting for the uploads, so the returned selection depends on the given
    // games alone.
    submit();
    expect(onSucess.mock.calls[0][0]).toEqual([alpha, elsewhere]);
    // Lets the request that is still under way finish inside this test, before the session is
    // cleared.
    await until(() => backend.requests.length === 1);
    await settle();
  });
});

describe('on a landscape phone', () => {
  afterEach(restoreWindow);

  it('keeps the search field and Submit in view while the games scroll between them', async () => {
    // The window size is set before the dialog opens, so its first layout already uses the
    // landscape size; afterEach puts the old size back.
    setWindow(LANDSCAPE_PHONE);
    backend.reply('GET', UPLOADS_ROUTE, {
      body: { success: true, data: { list: [alpha, beta, alphabet] } },
    });
    open();
    await until(() => backend.requests.length === 1);
    await settle();
    // Submit and the search field must stay outside the scrolling body, while the game tiles must
    // be inside it.
    expectDialogFits('dialog-frame', {
      window: LANDSCAPE_PHONE,
      body: 'add-games-list',
      kept: ['Search', 'Submit'],
      scrolled: ['Alpha', 'alphabet'],
    });
  });
});
