/*
 * Shows the thanks dialogs in a mounted modal host and checks what is drawn and which events go
 * out. Every test starts on fake timers with an empty event log and fresh listeners; the show
 * helper then emits an element and runs the pending timers, so the checks see a settled dialog.
 * Hide and browser events go into one list, which lets a test check their order. The editor tests
 * also settle promises by hand, since saving is asynchronous.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { renderWithProviders } from '@test/renderWithProviders';
import { DonatorNote, NO_SPONSOR_NOTE_TEXT } from './DonatorNote';
import { DonatorNoteEdit, NOTE_NOT_SAVED_TEXT } from './DonatorNoteEdit';
import { SpecialThankNote } from './SpecialThankNote';
import type { ThanksNoteUser } from './ThanksNoteUser';

/**
 * Runs only the timers already waiting. Timers that those start stay queued, so a repeating one
 * cannot keep this running forever.
 */
const flush = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

/**
 * Calling this while a dialog is open puts the new one in its place, which the edit button and
 * editor tests rely on.
 */
function show(element: React.ReactElement) {
  act(() => {
    EventBus.emit(EVENT_NAME.SHOW_MODAL, element);
  });
  flush();
}

const events: string[] = [];
/**
 * The listeners are named constants because the teardown must hand the bus the same functions to
 * remove them.
 */
const onHide = () => events.push('hide');
const onBrowser = (url: string) => events.push(`browser ${url}`);

beforeEach(() => {
  // The fake clock goes in before the host is rendered, so that timers started by the host are
  // under the test's control.
  jest.useFakeTimers();
  // Empties the array in place, as the listeners keep writing to this same one.
  events.length = 0;
  EventBus.on(EVENT_NAME.HIDE_MODAL, onHide);
  EventBus.on(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, onBrowser);
  renderWithProviders(<ModalHelper />, { navigation: 'none' });
});
afterEach(() => {
  EventBus.off(EVENT_NAME.HIDE_MODAL, onHide);
  EventBus.off(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, onBrowser);
  // Runs what is still waiting while the fake clock is in place; the real one could not reach
  // those timers.
  flush();
  jest.useRealTimers();
});

/**
 * Gives null when the link is absent, where a get query would throw, so it also serves the cases
 * that expect no link.
 */
const link = () => screen.queryByRole('link', { name: 'Go to Special Page' });

describe('SpecialThankNote', () => {
  it('links to the contributor page: it hides the dialog, then opens the page in the in-app browser', () => {
    show(
      <SpecialThankNote
        user={{
          name: 'Mai',
          note: 'Drew the icons',
          url: 'https://mai.example/',
        }}
      />,
    );
    expect(screen.getByText('Special Thank to Mai')).toBeTruthy();
    expect(screen.getByText('Drew the icons')).toBeTruthy();
    fireEvent.press(link()!);
    expect(events).toEqual(['hide', 'browser https://mai.example/']);
  });

  // Both kinds of missing page and both addresses that are not http end the same way: the actions
  // slot stays empty.
  it.each([
    ['no page', undefined],
    ['an empty page', ''],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an app link', 'intent://open#Intent;end'],
  ])('with %s shows no link', (_label, url) => {
    show(<SpecialThankNote user={{ name: 'Mai', note: 'Thanks', url }} />);
    expect(link()).toBeNull();
  });

  it('closes by its close icon', () => {
    show(<SpecialThankNote user={{ name: 'Mai', note: 'Thanks' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    flush();
    // The list holds the hide alone, so closing did not ask for the browser too.
    expect(events).toEqual(['hide']);
    expect(screen.queryByText('Special Thank to Mai')).toBeNull();
  });
});

describe('DonatorNote', () => {
  // Undefined and null must both fall back to the fixed text.
  it.each([
    ['no note', undefined, NO_SPONSOR_NOTE_TEXT],
    ['a null note', null, NO_SPONSOR_NOTE_TEXT],
    ['a note', 'Keep it up!', 'Keep it up!'],
  ])('with %s shows the note or the fixed text', (_label, note, shown) => {
    show(<DonatorNote user={{ name: 'Lan', note }} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Lan')).toBeTruthy();
  });

  it('shows the edit button only to the sponsor', () => {
    const onPressEdit = jest.fn();
    // The callback is passed but canEdit is not, which shows that the button depends on canEdit
    // and not on having a handler.
    show(<DonatorNote user={{ name: 'Lan' }} onPressEdit={onPressEdit} />);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    show(
      <DonatorNote user={{ name: 'Lan' }} canEdit onPressEdit={onPressEdit} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPressEdit).toHaveBeenCalledTimes(1);
  });
});

describe('DonatorNoteEdit', () => {
  // A function and not a stored element, so each use finds the field as it is after the latest
  // render.
  const field = () => screen.getByLabelText('Note');
  const save = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  it('starts empty for a sponsor without a note, and saves an unchanged note as it is', async () => {
    const onPressSave = jest.fn(async () => true);
    show(<DonatorNoteEdit user={{ name: 'Lan' }} onPressSave={onPressSave} />);
    expect(field().props.value).toBe('');
    save();
    // An empty async act lets the promise callbacks of the save run before the check.
    await act(async () => undefined);
    expect(onPressSave).toHaveBeenCalledWith('');
  });

  it('waits for the save: presses meanwhile are dropped', async () => {
    // Takes over the resolve function once the save is called, so the test decides when the save
    // ends. Until then the second press meets a save still under way.
    let finish: (saved: boolean) => void = () => undefined;
    const onPressSave = jest.fn(
      () => new Promise<boolean>(resolve => (finish = resolve)),
    );
    show(
      <DonatorNoteEdit
        user={{ name: 'Lan', note: 'Hi' }}
        onPressSave={onPressSave}
      />,
    );
    fireEvent.changeText(field(), 'Hello all');
    save();
    save();
    await act(async () => finish(true));
    expect(onPressSave).toHaveBeenCalledTimes(1);
    expect(onPressSave).toHaveBeenCalledWith('Hello all');
    expect(screen.queryByText(NOTE_NOT_SAVED_TEXT)).toBeNull();
  });

  // An answer of false and a rejected promise must look alike to the user.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'a %s save keeps the editor and its text, and says it was not saved',
    async (_label, answer) => {
      show(
        <DonatorNoteEdit
          user={{ name: 'Lan', note: 'Hi' }}
          onPressSave={jest.fn(answer)}
        />,
      );
      fireEvent.changeText(field(), 'Hello all');
      save();
      await act(async () => undefined);
      expect(screen.getByText(NOTE_NOT_SAVED_TEXT)).toBeTruthy();
      // The typed text is still there, not the note "Hi" that the editor opened with, so the user
      // can try again.
      expect(field().props.value).toBe('Hello all');
    },
  );

  it('edit, save and success bring back the note dialog with the saved note and its edit button', async () => {
    const sponsor: ThanksNoteUser = { name: 'Lan', note: 'Hi' };
    // What the thanks screen does with the three dialogs.
    const openNote = (user: ThanksNoteUser) =>
      show(
        <DonatorNote
          user={user}
          canEdit
          onPressEdit={() => openEditor(user)}
        />,
      );
    // The two openers call each other, which works because each runs only on a press, when both
    // exist. Saving reopens the note with the new text laid over the old record.
    const openEditor = (user: ThanksNoteUser) =>
      show(
        <DonatorNoteEdit
          user={user}
          onPressSave={async note => openNote({ ...user, note })}
        />,
      );
    openNote(sponsor);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field(), 'Thank you!');
    save();
    await act(async () => undefined);
    flush();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });
});
