/**
 * West of UTC, where reading "YYYY-MM-DD" through a UTC midnight lands a day early.
 * @jest-environment ./src/test/westOfUtcEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeUser } from '@test/fixtures';
import { type HoldingProxy, startHoldingProxy } from '@test/holdingProxy';
import { renderScreen } from '@test/renderWithProviders';
import { UserUpdateInfoScreen } from './UserUpdateInfoScreen';

jest.mock('@services/Toast');

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { datePickerFake } = jest.requireMock<
  typeof import('@services/__mocks__/DatePickerDialog')
>('@services/DatePickerDialog');
const { imageCropPickerFake, fakeCroppedImage } = jest.requireMock<
  typeof import('@services/__mocks__/ImageCropPicker')
>('@services/ImageCropPicker');

const USER = '/api/v3/users/u1';
const IMAGE = '/api/v3/upload/image';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  backend.reset();
  backend.attach();
  toastFake.reset();
  datePickerFake.reset();
  imageCropPickerFake.reset();
  runInAction(() => {
    stores.userStore.accessToken = 'token-1';
  });
});
afterEach(() => {
  runInAction(() => {
    stores.userStore.accessToken = undefined;
  });
  stores.userStore.setUser(undefined);
});

const me = (overrides = {}) =>
  fakeUser({
    uid: 'u1',
    name: 'Ann',
    nickname: 'annie',
    avatar: 'https://files.example/ann.png',
    date_of_birth: '2000-05-10',
    ...overrides,
  });

function openEditor(user = me()) {
  stores.userStore.setUser(user);
  renderScreen(UserUpdateInfoScreen, {
    route: { name: SCREENS.USER_UPDATE_INFO_SCREEN },
  });
}

/** Real turns for the backend's answer, inside act. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const birthdayField = () =>
  screen.getByTestId('birthday-field', { includeHiddenElements: true }).props
    .value;
const sentUser = () => backend.requests.find(r => r.path === USER)?.json;

async function save() {
  press('Save');
  await settle();
}

describe('the date of birth, as a local calendar day', () => {
  it('runs west of UTC', () => {
    expect(new Date(2000, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('opens the dialog on the stored day and saves the chosen day as it was chosen', async () => {
    backend.reply('PUT', USER, request => ({
      body: envelope.success(me(request.json as object)),
    }));
    openEditor();
    press('Select your birthday');
    const open = datePickerFake.open;
    expect(open?.date.getFullYear()).toBe(2000);
    expect(open?.date.getMonth()).toBe(4);
    expect(open?.date.getDate()).toBe(10);

    act(() => datePickerFake.choose(new Date(1999, 11, 31)));
    expect(datePickerFake.open).toBeUndefined();
    expect(birthdayField()).toBe('1999-12-31');
    await save();
    expect(sentUser()).toEqual(
      expect.objectContaining({ date_of_birth: '1999-12-31' }),
    );
    expect(stores.userStore.user?.date_of_birth).toBe('1999-12-31');
  });

  it('offers days from 1950-01-01 to today only', () => {
    openEditor();
    press('Select your birthday');
    const open = datePickerFake.open;
    expect(open?.startDate).toEqual(new Date(1950, 0, 1));
    expect(Math.abs((open?.endDate.getTime() ?? 0) - Date.now())).toBeLessThan(
      60_000,
    );
  });

  it('with no day set opens on 2000-01-01 and leaves the field empty until a day is saved', () => {
    openEditor(me({ date_of_birth: null }));
    press('Select your birthday');
    expect(datePickerFake.open?.date).toEqual(new Date(2000, 0, 1));
    expect(birthdayField()).toBe('');
    act(() => datePickerFake.dismiss());
    expect(birthdayField()).toBe('');
  });

  it('opens on the earliest day for a stored day before it', () => {
    openEditor(me({ date_of_birth: '1901-02-03' }));
    press('Select your birthday');
    expect(datePickerFake.open?.date).toEqual(new Date(1950, 0, 1));
  });
});

describe('saving', () => {
  it('without a change sends the four fields as they are, and shows saved once the backend took them', async () => {
    const stored = me({ name: 'Ann B.' });
    backend.reply('PUT', USER, { body: envelope.success(stored) });
    openEditor();
    await save();

    const request = backend.requests.find(r => r.path === USER);
    expect(request?.method).toBe('PUT');
    expect(request?.headers.authorization).toBe('Bearer token-1');
    expect(request?.json).toEqual({
      name: 'Ann',
      nickname: 'annie',
      avatar: 'https://files.example/ann.png',
      date_of_birth: '2000-05-10',
    });
    expect(stores.userStore.user?.name).toBe('Ann B.');
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'success',
        text1: 'Your information was updated.',
      }),
    ]);
  });

  it.each([
    [
      'a refusal shows the backend message',
      { body: envelope.refusal('Name taken') },
      'Name taken',
    ],
    ['a refusal without a message', { body: { success: false } }, 'API'],
    ['a success with no record', { body: { success: true } }, 'API'],
    ['a failed request', { drop: true as const }, 'CODE'],
  ])('%s, and the old record stays', async (_label, reply, reason) => {
    backend.reply('PUT', USER, reply);
    const before = me();
    openEditor(before);
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'Bob');
    await save();

    expect(stores.userStore.user).toEqual(before);
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: `Your information was failed to update. Error: ${reason}`,
      }),
    ]);
    // The typed name stays in the form.
    expect(screen.getByLabelText('Display Name').props.value).toBe('Bob');
  });

  it('an empty display name that the backend takes is shown as saved', async () => {
    backend.reply('PUT', USER, request => ({
      body: envelope.success(me(request.json as object)),
    }));
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Display Name'), '');
    await save();

    expect(sentUser()).toEqual(expect.objectContaining({ name: '' }));
    expect(stores.userStore.user?.name).toBe('');
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'success',
        text1: 'Your information was updated.',
      }),
    ]);
  });

  describe('an answer that comes after the session ended', () => {
    let proxy: HoldingProxy;
    beforeEach(async () => {
      proxy = await startHoldingProxy(backend);
    });
    afterEach(() => proxy.stop());

    it.each([
      ['the user signed out', undefined],
      ['another user signed in', fakeUser({ uid: 'u2', name: 'Cy' })],
    ])('changes no user data when %s meanwhile', async (_label, next) => {
      backend.reply('PUT', USER, request => ({
        body: envelope.success(me(request.json as object)),
      }));
      proxy.holdNext(USER);
      openEditor();
      fireEvent.changeText(screen.getByLabelText('Display Name'), 'Bob');
      press('Save');
      await until(() => proxy.heldCount === 1);
      act(() => stores.userStore.setUser(next));
      proxy.releaseAll();
      await settle();

      expect(backend.requests.filter(r => r.path === USER)).toHaveLength(1);
      expect(stores.userStore.user).toEqual(next);
      expect(stores.userStore.isLoggedIn).toBe(next !== undefined);
    });
  });

  it('restore puts back the stored fields at once', () => {
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'Bob');
    press('Restore');
    expect(screen.getByLabelText('Display Name').props.value).toBe('Ann');
  });
});

describe('the avatar', () => {
  it('uploads the cropped picture as a file with its own type, and the next save sends its address', async () => {
    imageCropPickerFake.pickImage(fakeCroppedImage());
    backend.reply('POST', IMAGE, {
      body: envelope.success({ url: 'https://files.example/new.png' }),
    });
    backend.reply('PUT', USER, { body: envelope.success(me()) });
    openEditor();
    press('Change your picture');
    await settle();

    expect(imageCropPickerFake.calls).toEqual([
      { width: 400, height: 400, circular: true, quality: 0.99 },
    ]);
    const upload = backend.requests.find(r => r.path === IMAGE);
    expect(
      upload?.parts?.map(part => [
        part.name,
        part.filename ?? null,
        part.contentType ?? null,
        part.value,
      ]),
    ).toEqual([
      ['file', 'avatar', 'image/jpeg', fakeCroppedImage().path],
      ['type', null, null, 'png'],
      ['size', null, null, 'avatar'],
      ['optimize', null, null, 'false'],
    ]);
    // The record points to the new picture only once it is saved.
    expect(stores.userStore.user?.avatar).toBe('https://files.example/ann.png');
    await save();
    expect(sentUser()).toEqual(
      expect.objectContaining({ avatar: 'https://files.example/new.png' }),
    );
  });

  it('a cancelled picker changes nothing and sends nothing', async () => {
    imageCropPickerFake.cancel();
    openEditor();
    press('Change your picture');
    await settle();
    expect(backend.requests).toEqual([]);
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['a refusal', { body: envelope.refusal('no') }, 'API'],
    [
      'an address that is no web address',
      { body: envelope.success({ url: 'file:///etc/passwd' }) },
      'API',
    ],
    ['a failed request', { drop: true as const }, 'CODE'],
  ])('%s keeps the old picture and says so', async (_label, reply, reason) => {
    imageCropPickerFake.pickImage();
    backend.reply('POST', IMAGE, reply);
    backend.reply('PUT', USER, { body: envelope.success(me()) });
    openEditor();
    press('Change your picture');
    await settle();
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: `Upload image failed. Error: ${reason}`,
      }),
    ]);
    await save();
    expect(sentUser()).toEqual(
      expect.objectContaining({ avatar: 'https://files.example/ann.png' }),
    );
  });
});
