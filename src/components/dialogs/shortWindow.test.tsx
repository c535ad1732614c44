/**
 * Every dialog and popup on a landscape phone: none is taller than the window, its body
 * scrolls, and its title and buttons stay outside the body, so they stay on screen.
 */
import React, { type ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { REPORT_REASON } from '@app/constants/appConstants';
import { InformationPopup } from '@components/popups/InformationPopup';
import { ReportGameIssuePopup } from '@components/popups/ReportGameIssuePopup';
import { UploadGameModal } from '@components/upload/UploadGameModal';
import { I18n } from '@services/I18n';
import {
  expectDialogFits,
  LANDSCAPE_PHONE,
  restoreWindow,
  setWindow,
} from '@test/dialogLayout';
import { renderWithProviders } from '@test/renderWithProviders';
import { AgeRatingModal } from './AgeRatingModal';
import { ChangeFlashPlayerVariantModal } from './ChangeFlashPlayerVariantModal';
import { CheckboxListModal } from './CheckboxListModal';
import { ChooseFileOrUrlModal } from './ChooseFileOrUrlModal';
import { DonatorNote } from './DonatorNote';
import { DonatorNoteEdit } from './DonatorNoteEdit';
import { IntroModal } from './IntroModal';
import { PublishGameModal } from './PublishGameModal';
import { RestYouEyesModal } from './RestYouEyesModal';
import { SpecialThankNote } from './SpecialThankNote';
import { WishListVoteModal } from './WishListVoteModal';
import type { TextKey } from '@i18n/en';

/**
 * The key type makes a misspelt key a compile error. Texts with a value to fill in call I18n.t
 * directly, since this shorthand passes no parameters.
 */
const t = (key: TextKey) => I18n.t(key);
/**
 * 80 copies of 13 characters, less the trimmed last space, make 1,039 characters: a body long
 * enough to put the height cap to work.
 */
const LONG_NOTE = 'A long note. '.repeat(80).trim();
/**
 * The record has no url, because the sponsor dialogs do not need one; the contributor's case adds
 * an address so that its link is drawn and can be checked.
 */
const sponsor = { name: 'Mira', note: LONG_NOTE, level: 3 };
const nothing = () => undefined;
/**
 * For the callbacks that are given as returning a promise; the plain ones get the function above.
 */
const resolved = () => Promise.resolve();

/**
 * What one dialog must satisfy: the kept texts have to stay outside the scrolling body and the
 * scrolled ones inside it. The frame is the name under which the dialog's outer box is looked up,
 * and it is given only when it differs from the usual one.
 */
interface Case {
  element: ReactElement;
  frame?: string;
  kept: string[];
  scrolled: string[];
}

/**
 * Each entry pairs the label for the test title with a function, so the element and its texts are
 * built inside the running test, after the window has been set, and not while the file loads.
 * Several entries name texts from different places in the body, such as s1 and s7 of the
 * introduction, so that more than one part of it is checked. The two popups name their own frames.
 * A new dialog is covered by adding an entry here.
 */
const CASES: [string, () => Case][] = [
  [
    'the wish-list vote',
    () => ({
      element: <WishListVoteModal gameUid="s1" onComplete={nothing} />,
      kept: [
        t('wishlist.vote_title'),
        t('upload_game.modal.watch_ads_1'),
        t('upload_game.modal.watch_ads_2'),
        t('upload_game.modal.cancel'),
        '-30 coins',
      ],
      scrolled: [t('wishlist.vote_content'), t('upload_game.modal.your_coin')],
    }),
  ],
  [
    'the upload coin gate',
    () => ({
      element: <UploadGameModal />,
      kept: [
        t('upload_game.modal.title'),
        t('upload_game.modal.watch_ads_1'),
        t('common.share'),
        t('upload_game.modal.cancel'),
        t('upload_game.modal.upload'),
      ],
      scrolled: [t('upload_game.modal.desc')],
    }),
  ],
  [
    'the check-box list',
    () => ({
      element: (
        <CheckboxListModal
          title="Report"
          content="Why?"
          data={Object.values(REPORT_REASON).map(id => ({ id, name: id }))}
          selectedIds={[REPORT_REASON.OTHER]}
          onConfirm={resolved}
        />
      ),
      kept: ['Report', t('common.cancel'), t('common.ok')],
      scrolled: ['Why?', REPORT_REASON.OTHER, 'Other reason'],
    }),
  ],
  [
    'the age rating',
    () => ({
      element: <AgeRatingModal data="12+" onComplete={nothing} />,
      kept: [t('age_rating.modal_title')],
      scrolled: [t('age_rating.everyone_desc'), t('age_rating.adult_desc')],
    }),
  ],
  [
    'the publish rules',
    () => ({
      element: <PublishGameModal onPress={resolved} />,
      kept: [
        t('modal.publish_game.title'),
        t('modal.publish_game.cancel'),
        t('modal.publish_game.send_for_review'),
      ],
      scrolled: [
        t('modal.publish_game.description'),
        t('modal.publish_game.rule_5'),
      ],
    }),
  ],
  [
    'the introduction',
    () => ({
      element: <IntroModal onPress={nothing} />,
      kept: [t('app_intro.title'), t('app_intro.got_it')],
      scrolled: [t('app_intro.s1'), t('app_intro.s7')],
    }),
  ],
  [
    'the rest reminder',
    () => ({
      element: <RestYouEyesModal onHide={nothing} />,
      kept: [
        I18n.t('rest_your_eyes.title', {
          s: `30 ${t('rest_your_eyes.minute')}`,
        }),
      ],
      scrolled: [t('rest_your_eyes.step1'), t('rest_your_eyes.step4')],
    }),
  ],
  [
    'the player variants',
    () => ({
      element: (
        <ChangeFlashPlayerVariantModal
          value="stable"
          onClose={nothing}
          onComplete={nothing}
        />
      ),
      kept: [
        'Change Flash Player Variant',
        t('common.cancel'),
        t('common.save'),
      ],
      scrolled: ['optimized', 'waflash'],
    }),
  ],
  [
    'the picture source',
    () => ({
      element: <ChooseFileOrUrlModal type="image/*" onComplete={resolved} />,
      kept: [t('modal.choose_file.title'), t('common.upload')],
      scrolled: ['URL'],
    }),
  ],
  [
    "a sponsor's note",
    () => ({
      element: <DonatorNote user={sponsor} canEdit onPressEdit={nothing} />,
      kept: ['Close', t('common.edit')],
      scrolled: [LONG_NOTE],
    }),
  ],
  [
    "the sponsor's note editor",
    () => ({
      element: <DonatorNoteEdit user={sponsor} onPressSave={resolved} />,
      kept: ['Close', t('common.save')],
      scrolled: [t('special_thanks.note')],
    }),
  ],
  [
    "a contributor's note",
    () => ({
      element: (
        <SpecialThankNote user={{ ...sponsor, url: 'https://mira.example/' }} />
      ),
      kept: ['Special Thank to Mira', 'Close', 'Go to Special Page'],
      scrolled: [LONG_NOTE],
    }),
  ],
  [
    'the game feedback popup',
    () => ({
      element: <ReportGameIssuePopup onCancel={nothing} issueOnly />,
      frame: 'report-game-issue',
      kept: ['Game Performance Feedback', 'Cancel', 'Submit'],
      scrolled: [
        'Please select the issue(s) you are experiencing.',
        'Please give us more details about the issue.',
      ],
    }),
  ],
  [
    'the information card',
    () => ({
      element: <InformationPopup title="Why" message={LONG_NOTE} />,
      frame: 'information-popup',
      kept: ['Why'],
      scrolled: [LONG_NOTE],
    }),
  ],
];

beforeEach(() => {
  // The kit's animations run on timers: they end inside each test.
  jest.useFakeTimers();
  // Set before anything renders, because the dialogs take their height cap from the window. With
  // no insets the cap is 412 less two dialog margins.
  setWindow(LANDSCAPE_PHONE);
});
// The order matters: the pending timers exist only on the fake clock, so they must run before the
// real one comes back.
afterEach(() => {
  // Timers that change state re-render the dialog, so they run inside act.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // The window size is shared by the tests, so a changed one must not be left behind for whatever
  // runs next.
  restoreWindow();
});

describe('on a landscape phone (915 x 412)', () => {
  it.each(CASES)(
    '%s keeps its title and buttons in view and scrolls its body',
    async (_label, make) => {
      // Builds the case now, under the fake clock and in the landscape window. Cases that name no
      // frame are checked against the common dialog frame.
      const { element, frame = 'dialog-frame', kept, scrolled } = make();
      renderWithProviders(element);
      // Lets what a dialog reads when it opens (the web view version) arrive.
      await act(async () => undefined);
      // One call checks the frame and both lists, so a failure may mean a box that is too tall or
      // a text on the wrong side of the body's edge.
      expectDialogFits(frame, { window: LANDSCAPE_PHONE, kept, scrolled });
    },
  );

  // The table's case checks this dialog as it opens, with only the title kept. This one checks it
  // later, when the button and the countdown text are shown as well and also need room.
  it('the rest reminder keeps its countdown and "Resume" below the steps', () => {
    renderWithProviders(<RestYouEyesModal onHide={nothing} />);
    // Moves the fake clock far enough for the countdown to stand at 0, the value in the expected
    // text. No real time passes.
    act(() => {
      jest.advanceTimersByTime(31_000);
    });
    // The step is expected in the body and the two later texts outside it, so they stay in view
    // however far the steps are scrolled.
    expectDialogFits('dialog-frame', {
      window: LANDSCAPE_PHONE,
      kept: [
        'Resume',
        I18n.t('rest_your_eyes.resume_game', {
          s: `0 ${t('rest_your_eyes.second')}`,
        }),
      ],
      scrolled: [t('rest_your_eyes.step2')],
    });
  });
});
