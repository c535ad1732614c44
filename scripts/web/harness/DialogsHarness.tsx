/**
 * A test page of the web build (/dialogs), not a screen of the app: the app's real
 * popup, modal and overlay hosts, and one dialog or popup opened through them the way
 * its callers open it, for the browser flows that look at how dialogs fit a window.
 *
 *   /dialogs?open=<name>   the dialog of that name, a key of DIALOGS
 */
import React, { useEffect, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { runInAction } from 'mobx';
import type { UserModel } from '@api/models';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { OverlayPopup } from '@app/hosts/OverlayPopup';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { stores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { theme } from '@app/theme/theme';
import { AddGameToCollectionModal } from '@components/dialogs/AddGameToCollectionModal';
import { AgeRatingModal } from '@components/dialogs/AgeRatingModal';
import { ChangeFlashPlayerVariantModal } from '@components/dialogs/ChangeFlashPlayerVariantModal';
import { CheckboxListModal } from '@components/dialogs/CheckboxListModal';
import { ChooseFileOrUrlModal } from '@components/dialogs/ChooseFileOrUrlModal';
import { DonatorNote } from '@components/dialogs/DonatorNote';
import { DonatorNoteEdit } from '@components/dialogs/DonatorNoteEdit';
import { IntroModal } from '@components/dialogs/IntroModal';
import { PublishGameModal } from '@components/dialogs/PublishGameModal';
import { RestYouEyesModal } from '@components/dialogs/RestYouEyesModal';
import { SpecialThankNote } from '@components/dialogs/SpecialThankNote';
import { WishListVoteModal } from '@components/dialogs/WishListVoteModal';
import { InformationPopup } from '@components/popups/InformationPopup';
import { KeyboardPickerPopup } from '@components/popups/KeyboardPickerPopup';
import { LoadingPopup } from '@components/popups/LoadingPopup';
import { ReportGameIssuePopup } from '@components/popups/ReportGameIssuePopup';
import { UploadGameModal } from '@components/upload/UploadGameModal';
import { GameSettingModal } from '@player/GameSettingModal';
import { REPORT_REASON_ROWS } from '@screens/wishlist/useSuggestionActions';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';

// The fixture backend's author: the add-games dialog lists this user's uploads.
const USER: UserModel = {
  uid: 'author01',
  name: 'Mira Castell',
  avatar: '',
  level: 3,
  vip_level: 0,
  created_at: 0,
  coins: 120,
  settings: {},
  is_admin: false,
  is_mod: false,
  admin_level: 0,
};

/**
 * Long enough to wrap over several lines; some dialogs repeat it to get a text taller still.
 */
const NOTE =
  'Thank you for keeping the old games alive. I grew up with these and it is a joy ' +
  'to play them again on my phone, with the keys where my thumbs expect them. ' +
  'Keep going, and please add more puzzle games from the early days!';

const nothing = () => undefined;
/**
 * For callbacks that stand for finished work: the dialog gets a promise that has already resolved,
 * so it can go on as after a success.
 */
const resolved = () => Promise.resolve();
/**
 * Closing goes through the event bus too, so a dialog given this as its callback really
 * disappears. Those given `nothing` do not close through that callback.
 */
const hideModal = () => EventBus.emit(EVENT_NAME.HIDE_MODAL);
const hideOverlay = () => EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);

/**
 * Returns an opener, so filling the table shows nothing. The element itself is built with the
 * table when the module loads, and texts taken from `I18n.t` are fixed at that moment. An omitted
 * `canDismiss` is passed on as undefined, which leaves the choice to the receiver.
 */
const modal = (element: ReactElement, canDismiss?: boolean) => () =>
  EventBus.emit(EVENT_NAME.SHOW_MODAL, element, canDismiss);
/**
 * Unlike a modal, an overlay takes its setting inside an options object, and it is false unless
 * given. Of the entries below, `information` asks for true.
 */
const overlay =
  (element: ReactElement, canDismiss = false) =>
  () =>
    EventBus.emit(EVENT_NAME.SHOW_OVERLAY_POPUP, element, { canDismiss });

/** Each dialog, opened as its caller opens it. */
const DIALOGS: Record<string, () => void> = {
  settings: modal(
    <GameSettingModal
      uid="keytester01"
      onComplete={nothing}
      onClose={nothing}
    />,
  ),
  variants: modal(
    <ChangeFlashPlayerVariantModal
      value="default"
      onClose={hideModal}
      onComplete={hideModal}
    />,
  ),
  rest: modal(<RestYouEyesModal onHide={hideModal} />, false),
  vote: modal(<WishListVoteModal gameUid="s1" onComplete={hideModal} />),
  uploadGate: modal(<UploadGameModal />),
  report: modal(
    <CheckboxListModal
      title={I18n.t('wishlist.report_suggestion_title')}
      content={I18n.t('wishlist.report_suggestion_content')}
      data={REPORT_REASON_ROWS.map(row => ({
        id: row.id,
        name: I18n.t(row.key),
      }))}
      onConfirm={resolved}
    />,
  ),
  ageRating: modal(<AgeRatingModal data="12+" onComplete={hideModal} />),
  chooseFile: modal(
    <ChooseFileOrUrlModal type="image/*" onComplete={resolved} />,
  ),
  addGames: modal(
    <AddGameToCollectionModal added_games={[]} onSucess={hideModal} />,
  ),
  publish: modal(<PublishGameModal onPress={resolved} />),
  intro: modal(<IntroModal onPress={hideModal} />),
  sponsorNote: modal(
    <DonatorNote
      user={{ name: USER.name, note: NOTE, level: 3 }}
      canEdit
      onPressEdit={nothing}
    />,
  ),
  sponsorNoteEdit: modal(
    <DonatorNoteEdit
      user={{ name: USER.name, note: NOTE, level: 3 }}
      onPressSave={resolved}
    />,
  ),
  contributorNote: modal(
    <SpecialThankNote
      user={{ name: USER.name, note: NOTE, url: 'https://example.com/' }}
    />,
  ),
  // A popup is described by plain data, not by an element: title, text, button labels and
  // callbacks. The note is repeated three times to make the content long.
  popup: () =>
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: 'Leave the game?',
      content: `${NOTE} ${NOTE} ${NOTE}`,
      btnOkTxt: 'YES',
      btnCancelTxt: 'NO',
      doNotShowAgain: true,
      onOk: nothing,
    }),
  keyPicker: overlay(
    <KeyboardPickerPopup onSuccess={hideOverlay} onCancel={hideOverlay} />,
  ),
  gameReport: overlay(<ReportGameIssuePopup onCancel={hideOverlay} />),
  gameReportIssues: overlay(
    <ReportGameIssuePopup onCancel={hideOverlay} issueOnly />,
  ),
  information: overlay(
    <InformationPopup title="Supported" message={`${NOTE} ${NOTE}`} />,
    true,
  ),
  loading: overlay(<LoadingPopup />),
};

interface BrowserWindow {
  location: { search: string };
}
/**
 * Typed down to the query string, the one thing this page reads from the window.
 */
const browser = globalThis as unknown as BrowserWindow;

export function DialogsHarness() {
  // Runs once after the first render. User and orientation are set at once and the dialog is
  // opened by a timer, so a dialog finds both stores filled when it mounts.
  useEffect(() => {
    // Groups both store changes in one action, so observers react after the pair and not in
    // between.
    runInAction(() => {
      stores.userStore.setUser(USER);
      // What the orientation listener of a device would say of this window.
      const { width, height } = Dimensions.get('window');
      // Measured once, on mount: 1280 by 720 gives LANDSCAPE, 720 by 1280 gives PORTRAIT, and so
      // does a square window. Resizing later does not update the store from here.
      stores.AppStore.onOrientationChange(
        width > height ? 'LANDSCAPE' : 'PORTRAIT',
      );
    });
    // Null when the address has no `open`. The lookup then finds no entry and the optional call
    // does nothing, so a missing or unknown name leaves the page empty without an error.
    const name = new URLSearchParams(browser.location.search).get('open');
    // Once the hosts below have subscribed, as for a caller on a shown screen.
    const timer = setTimeout(() => DIALOGS[name ?? '']?.(), 100);
    // Leaving the page within the 100 ms cancels the opening, so no event is sent after the hosts
    // are gone.
    return () => clearTimeout(timer);
  }, []);
  // The popup and modal hosts sit inside PaperProvider and take its theme; OverlayPopup stands
  // beside it, so overlays get no theme from this provider. The hosts must be mounted here, since
  // the openers only emit events.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <View style={styles.root} />
          <PopupHelper />
          <ModalHelper />
        </PaperProvider>
        <OverlayPopup />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Used twice: for the gesture root, and for the blank view that fills the window behind the
 * dialogs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
});
