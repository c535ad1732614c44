/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { CommentGameModel } from '@api/models';
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { BottomSheetHelper } from '@app/hosts/BottomSheetHelper';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { stores } from '@app/stores/stores';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import {
  FIXED_TIME,
  envelope,
  fakeComment,
  fakeCommentList,
  fakeUser,
} from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { CommentSectionView, HIGHLIGHT_MS } from './CommentSectionView';
// Registers the sign-in sheet the gate opens.
import '@components/account/LoginBottomSheet';

jest.mock('@services/Toast');
const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const google = jest.requireMock<
  typeof import('@services/firebase/__mocks__/googleSignInClient')
>('@services/firebase/googleSignInClient');
const { firebaseAuthFake } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseAuthClient')
>('@services/firebase/firebaseAuthClient');

const GAME = 'g1';
const COMMENTS = `/api/v3/games/${GAME}/comment`;
const COMMENT = `${COMMENTS}/:cid`;
const LOGIN = '/api/v3/users/login';
const ME = fakeUser({ uid: 'me', name: 'Me' });

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  toastFake.reset();
  google.googleSignInFake.reset();
  firebaseAuthFake.reset();
  stores.userStore.setUser(undefined);
  runInAction(() => {
    stores.gameCommentStore.listCommentByGameUid.clear();
    stores.gameCommentStore.voteUpCommentList = [];
    stores.gameCommentStore.voteDownCommentList = [];
  });
});
afterEach(() => {
  stores.userStore.dispose();
  stores.userStore.setUser(undefined);
  jest.clearAllTimers();
  jest.useRealTimers();
});

const theirs = fakeComment({
  uid: 'c1',
  user_uid: 'other',
  user_name: 'Other',
  content: 'Nice game',
  votes: 2,
});
const mine = fakeComment({
  uid: 'c2',
  user_uid: 'me',
  user_name: 'Me',
  content: 'My words',
  votes: 1,
});

function storeComments(comments: CommentGameModel[]) {
  runInAction(() =>
    stores.gameCommentStore.listCommentByGameUid.set(
      GAME,
      fakeCommentList(GAME, comments),
    ),
  );
}

const listAnswer = (comments: CommentGameModel[], data?: CommentGameModel) => ({
  body: envelope.comments(fakeCommentList(GAME, comments), data),
});

function open(comments: CommentGameModel[] = [theirs, mine]) {
  storeComments(comments);
  renderWithProviders(
    <>
      <CommentSectionView gameUid={GAME} />
      <PopupHelper />
      <BottomSheetHelper />
    </>,
  );
}

/** Real time for the fake backend's answers, then the fake clock `ms` on. */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });
  if (ms > 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

const field = () => screen.getByLabelText('Write a comment...');
const typed = () => field().props.value as string;
const sendButton = () => screen.getByRole('button', { name: 'Send comment' });
const writes = () =>
  backend.requests.filter(r => r.method !== 'GET' && r.path !== LOGIN);
const toastLines = () =>
  toastFake.shown.map(toast => [toast.type, toast.text1, toast.text2]);
const highlighted = (content: string) =>
  screen.getByText(content).parent?.parent?.props.style;

function signIn() {
  stores.userStore.setUser(ME);
}

function type(text: string) {
  fireEvent.changeText(field(), text);
}

describe('sending a comment', () => {
  it('sends the text as typed, empties the box, shows the new comment first and lights it for 2000 ms', async () => {
    signIn();
    const added = fakeComment({
      uid: 'c9',
      user_uid: 'me',
      user_name: 'Me',
      content: '  hello  ',
      votes: 0,
    });
    backend.reply('POST', COMMENTS, listAnswer([theirs, mine, added], added));
    open();
    type('  hello  ');
    fireEvent.press(sendButton());
    await settle();

    expect(
      writes().map(r => [r.method, (r.json as { content: string }).content]),
    ).toEqual([['POST', '  hello  ']]);
    expect(typed()).toBe('');
    const contents = screen
      .getAllByText(/hello|Nice game|My words/)
      .map(node => node.props.children);
    expect(contents[0]).toBe('  hello  ');
    expect(JSON.stringify(highlighted('  hello  '))).toContain(
      '"backgroundColor"',
    );
    await settle(HIGHLIGHT_MS);
    expect(JSON.stringify(highlighted('  hello  '))).not.toContain(
      '"backgroundColor"',
    );
  });

  it.each([
    [
      'the backend refuses it',
      { body: envelope.refusal('too fast') },
      'S: too fast',
    ],
    ['the request fails', { status: 500, body: {} }, 'C: '],
  ])('keeps the text and says why when %s', async (_label, reply, second) => {
    signIn();
    backend.reply('POST', COMMENTS, reply);
    open();
    type('keep me');
    fireEvent.press(sendButton());
    await settle();

    expect(typed()).toBe('keep me');
    const [kind, first, line] = toastLines()[0]!;
    expect([kind, first]).toEqual([
      'error',
      'Cannot send comment. Please try again.',
    ]);
    expect(line?.startsWith(second)).toBe(true);
    // The box takes a new send at once.
    expect(sendButton()).toBeEnabled();
  });

  it.each([[''], ['   '], ['\n\t ']])(
    'cannot send the blank text %j',
    async text => {
      signIn();
      open();
      type(text);
      expect(sendButton()).toBeDisabled();
      fireEvent.press(sendButton());
      await settle();
      expect(writes()).toEqual([]);
    },
  );

  it('does nothing while a vote is on its way, and shows no spinner', async () => {
    signIn();
    backend.reply('POST', `${COMMENT}/upvote`, { hang: true });
    open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Vote up' })[0]!);
    await settle();
    type('later');
    fireEvent.press(sendButton());
    await settle();
    expect(writes().map(r => r.path)).toEqual([`${COMMENTS}/c1/upvote`]);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    expect(typed()).toBe('later');
  });
});

describe('signed out', () => {
  it('asks for sign-in, and after it sends once, even after two presses', async () => {
    stores.userStore.addAuthChangeListener();
    backend.reply('POST', LOGIN, { body: { success: true, data: ME } });
    backend.reply('POST', COMMENTS, listAnswer([theirs, mine]));
    open();
    type('after sign-in');
    fireEvent.press(sendButton());
    await settle(300);
    expect(screen.getByText('Login to continue')).toBeTruthy();
    // The gate gave the guard back: the box shows its send button again.
    expect(screen.queryByLabelText('Sending')).toBeNull();
    fireEvent.press(sendButton());
    await settle(300);

    fireEvent.press(
      screen.getByRole('button', { name: 'Sign in with Google' }),
    );
    await settle();
    await settle(3000);
    await settle();

    expect(
      writes().map(r => [r.method, (r.json as { content: string }).content]),
    ).toEqual([['POST', 'after sign-in']]);
    expect(typed()).toBe('');
  });

  it('shows no edit or delete buttons', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Edit comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete comment' })).toBeNull();
  });
});

describe('editing an own comment', () => {
  it('only the author gets edit and delete', () => {
    signIn();
    open();
    expect(
      screen.getAllByRole('button', { name: 'Edit comment' }),
    ).toHaveLength(1);
    expect(
      screen.getAllByRole('button', { name: 'Delete comment' }),
    ).toHaveLength(1);
  });

  it('a refused edit keeps the box editing with its text; the next send edits again and then ends editing', async () => {
    signIn();
    backend.reply('PUT', COMMENT, { body: envelope.refusal('nope') });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit comment' }));
    expect(typed()).toBe('My words');
    expect(screen.getByText('Editing Comment')).toBeTruthy();
    type('My better words');
    fireEvent.press(sendButton());
    await settle();

    expect(toastLines()).toEqual([
      ['error', 'Cannot edit comment. Please try again.', 'S: nope'],
    ]);
    expect(screen.getByText('Editing Comment')).toBeTruthy();
    expect(typed()).toBe('My better words');

    const edited = { ...mine, content: 'My better words' };
    backend.reply('PUT', COMMENT, listAnswer([theirs, edited]));
    fireEvent.press(sendButton());
    await settle();
    expect(
      writes().map(r => [
        r.method,
        r.path,
        (r.json as { content: string }).content,
      ]),
    ).toEqual([
      ['PUT', `${COMMENTS}/c2`, 'My better words'],
      ['PUT', `${COMMENTS}/c2`, 'My better words'],
    ]);
    expect(screen.queryByText('Editing Comment')).toBeNull();
    expect(typed()).toBe('');
    expect(screen.getByText('My better words')).toBeTruthy();
  });

  it('closing the edit empties the box, and the next send is a new comment', async () => {
    signIn();
    backend.reply('POST', COMMENTS, listAnswer([theirs, mine]));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit comment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop editing' }));
    expect(typed()).toBe('');
    expect(screen.queryByText('Editing Comment')).toBeNull();
    type('fresh');
    fireEvent.press(sendButton());
    await settle();
    expect(writes().map(r => r.method)).toEqual(['POST']);
  });
});

describe('deleting an own comment', () => {
  it.each([
    [
      'accepted',
      () => listAnswer([theirs]),
      ['success', 'Comment has been deleted successfully.', undefined],
      false,
    ],
    [
      'refused',
      () => ({ body: envelope.refusal('locked') }),
      ['error', 'Cannot delete comment. Please try again.', 'S: locked'],
      true,
    ],
  ])('%s: asks first, then tells', async (_label, reply, toast, stays) => {
    signIn();
    backend.reply('DELETE', COMMENT, reply());
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    await settle();
    expect(screen.getByText('Delete Comment')).toBeTruthy();
    expect(writes()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(writes().map(r => [r.method, r.path])).toEqual([
      ['DELETE', `${COMMENTS}/c2`],
    ]);
    expect(toastLines()).toEqual([toast]);
    expect(screen.queryByText('My words') !== null).toBe(stays);
  });
});

describe('votes', () => {
  const arrows = () =>
    ['Vote up', 'Vote down'].map(
      name =>
        screen.getAllByRole('button', { name })[0]!.props.accessibilityState
          ?.selected === true,
    );

  it('up, up again, then down: before and after each press', async () => {
    signIn();
    backend.reply(
      'POST',
      `${COMMENT}/upvote`,
      listAnswer([{ ...theirs, votes: 3 }, mine]),
    );
    backend.reply(
      'POST',
      `${COMMENT}/downvote`,
      listAnswer([{ ...theirs, votes: 1 }, mine]),
    );
    open([theirs, mine]);
    const steps: [string, boolean[], string, string[]][] = [];
    for (const name of ['Vote up', 'Vote up', 'Vote down']) {
      const before = arrows();
      fireEvent.press(screen.getAllByRole('button', { name })[0]!);
      await settle();
      steps.push([
        name,
        before,
        screen.getAllByText(/^\d+$/)[0]!.props.children,
        [],
      ]);
    }
    expect(steps.map(([name, before, votes]) => [name, before, votes])).toEqual(
      [
        ['Vote up', [false, false], '3'],
        ['Vote up', [true, false], '3'],
        ['Vote down', [true, false], '1'],
      ],
    );
    expect(arrows()).toEqual([false, true]);
    expect(writes().map(r => r.path)).toEqual([
      `${COMMENTS}/c1/upvote`,
      `${COMMENTS}/c1/downvote`,
    ]);
    expect(toastLines().map(([kind, text]) => [kind, text])).toEqual([
      ['success', 'Comment upvoted successfully'],
      ['success', 'Comment downvoted successfully'],
    ]);
  });

  it.each([
    ['refused', { body: envelope.refusal('spam') }, 'S: spam'],
    ['failed', { status: 500, body: {} }, 'C: '],
  ])('a %s vote leaves my votes as they were', async (_label, reply, line) => {
    signIn();
    backend.reply('POST', `${COMMENT}/upvote`, reply);
    open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Vote up' })[0]!);
    await settle();
    expect(stores.gameCommentStore.isUpVoted('c1')).toBe(false);
    const [kind, text, second] = toastLines()[0]!;
    expect([kind, text]).toEqual([
      'error',
      'Cannot vote comment. Please try again.',
    ]);
    expect(second?.startsWith(line)).toBe(true);
  });
});

describe('a comment row', () => {
  it.each([
    [
      'a moderator, written three days ago',
      { user_admin_level: 1 },
      true,
      '•  3 days ago',
    ],
    [
      'a user, with no time',
      { user_admin_level: 0, created_at: 0 },
      false,
      null,
    ],
  ])('%s', (_label, fields, mod, time) => {
    jest.setSystemTime((FIXED_TIME + 3 * 86400) * 1000);
    open([{ ...theirs, ...fields }]);
    expect(screen.queryByText('MOD') !== null).toBe(mod);
    if (time) {
      expect(screen.getByText(time)).toBeTruthy();
    } else {
      expect(screen.queryByText(/^•/)).toBeNull();
    }
  });
});

describe('pictures', () => {
  // The writing box's picture first, then each comment's.
  const pictures = () =>
    screen
      .getAllByTestId('avatar-picture')
      .map(picture => (picture.props.source as { uri?: string })?.uri);

  it.each([
    ['signed out, a commenter without a picture', undefined, undefined],
    [
      'a user and a commenter with pictures',
      'https://cdn.example/me.png',
      'https://cdn.example/them.png',
    ],
  ])('%s', (_label, myPicture, theirPicture) => {
    stores.userStore.setUser(
      myPicture ? fakeUser({ uid: 'me', avatar: myPicture }) : undefined,
    );
    open([{ ...theirs, user_avatar: theirPicture }]);
    expect(pictures()).toEqual([
      myPicture ?? DEFAULT_AVATAR_URL,
      theirPicture ?? DEFAULT_AVATAR_URL,
    ]);
  });
});

describe('a list that repeats a uid', () => {
  const contents = () =>
    ['First', 'Second', 'Third', 'Fourth'].filter(
      text => screen.queryByText(text) !== null,
    );

  it('draws every comment once, also after the list changes', () => {
    const twice = (uid: string, content: string) =>
      fakeComment({ uid, content, user_uid: 'other' });
    open([twice('c1', 'First'), twice('c1', 'Second'), twice('c2', 'Third')]);
    expect(contents()).toEqual(['First', 'Second', 'Third']);
    act(() =>
      storeComments([
        twice('c2', 'Third'),
        twice('c1', 'Second'),
        twice('c1', 'Fourth'),
      ]),
    );
    expect(contents()).toEqual(['Second', 'Third', 'Fourth']);
    expect(screen.getAllByRole('button', { name: 'Vote up' })).toHaveLength(3);
  });
});
