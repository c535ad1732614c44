/*
 * Collects a game file or link with its name, category and description, then uploads it or keeps
 * it on the device. Submitting checks the upload limit and the form, notes the current route, and
 * takes one of the two ways. An upload's answer or error is turned into an outcome, which decides
 * between the game page, an offer to play and an error toast. Both ways add the game to the store
 * before navigating, and take the form's place only if the person is still on it.
 */
import React, { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { GameApi } from '@api/GameApi';
import type { UploadGameDetailModel } from '@api/models';
import {
  GAME_ARCHIVE_URL,
  HOW_TO_UPLOAD_VIDEO_URL,
} from '@app/config/settings';
import {
  GAME_CATEGORIES,
  type GameCategory,
} from '@app/constants/appConstants';
import type { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { Timers } from '@app/utils/Timers';
import { Utils } from '@app/utils/Utils';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { ContainedButtonAsync } from '@components/common/buttons';
import { DropDown } from '@components/common/dropdown';
import { TextInput } from '@components/common/TextInput';
import { TopBar } from '@components/common/topbar';
import { InformationPopup } from '@components/popups/InformationPopup';
import { FileOrUrlUploadBtn } from '@components/upload/FileOrUrlUploadBtn';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import {
  copyOf,
  filePartOf,
  isPickedFile,
  localPathOf,
  type PickedFile,
} from '@services/pickedFiles';
import { useServices } from '@services/Services';
import { TivarelModule } from '@services/TivarelModule';
import { Toast } from '@services/Toast';
import {
  CHECK_MESSAGES,
  failureOf,
  firstFailedCheck,
  localGameRecord,
  outcomeOf,
  type GameSource,
  type UploadForm,
  type UploadOutcome,
} from './uploadGameForm';

export type UploadGameScreenProps = NativeStackScreenProps<
  RootParamList,
  typeof SCREENS.UPLOAD_GAME_SCREEN
>;

/** The success toast waits until the game page has taken the form's place. */
export const UPLOAD_SUCCESS_TOAST_DELAY_MS = 2000;

// Not the form's own: the toast shows on the page that took the form's place.
const toastTimers = new Timers();

/**
 * Label, value and uid are the same category name, so the chosen value can go into the form as it
 * is.
 */
const CATEGORY_LIST = GAME_CATEGORIES.map(name => ({
  label: name,
  value: name,
  uid: name,
}));

/**
 * A link that cannot be opened is ignored without a message; the catch keeps the rejected promise
 * from going unhandled.
 */
const openLink = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** A preset path names a file on the device, never a link. */
function presetSource(filePath: string | undefined): GameSource {
  // Without a preset path the form starts from an empty link, which the checks on submit refuse as
  // no source.
  if (!filePath) {
    return '';
  }
  // Takes what follows the last slash: "/cache/space.swf" gives "space.swf". A path without a
  // slash is used whole, because lastIndexOf gives -1 and the slice starts at 0. A path ending in
  // a slash leaves nothing, and "game.swf" stands in.
  const name = filePath.slice(filePath.lastIndexOf('/') + 1) || 'game.swf';
  // Shaped like a file from the picker, with the path standing as its own copy, so the later steps
  // need no special case for a preset.
  return { uri: filePath, name, type: null, fileCopyUri: filePath };
}

/** The upload form: a game to the catalogue, or kept on this device only. */
export const UploadGameScreen = observer(function UploadForm({
  route,
}: UploadGameScreenProps) {
  const { userStore, gameStore } = useStores();
  const { I18n } = useServices();
  const filePath = route.params?.filePath;
  // The one state that the fields write to and submit reads. Only a route parameter of exactly
  // true starts the form in local mode.
  const form = useSafeReactive<UploadForm>({
    fileOrUrl: presetSource(filePath),
    name: '',
    description: '',
    category: undefined,
    useLocalGame: route.params?.useLocalGame === true,
  });

  // The empty dependency list reports the view once per mount, not on every redraw.
  useEffect(() => {
    EventTrackingHelper.FEATURE.trackUploadGame({ type: 'view' });
  }, []);

  const showError = (text: string) =>
    Toast.show({
      type: 'error',
      position: 'bottom',
      text1: I18n.t('upload_game.upload_error.title'),
      text2: text,
    });

  // A string is a typed link and an array is a pick from the device; only the first file of a pick
  // is used.
  const onSource = (value: PickedFile[] | string) => {
    if (typeof value === 'string') {
      form.fileOrUrl = value;
      return;
    }
    // A cleared pick keeps the last source.
    const [file] = value;
    if (!file) {
      return;
    }
    // Stored even when the picker made no copy. The person hears of it at once, and submitting
    // such a file is refused again further down.
    form.fileOrUrl = file;
    if (!copyOf(file)) {
      showError(CHECK_MESSAGES.NO_COPY);
    }
  };

  // Keeps the game without uploading it: the copy is registered under a generated URL, then a
  // record with that URL goes into the store. It works signed out too, in which case the record
  // gets no user uid.
  const keepOnDevice = async (source: GameSource, stillHere: () => boolean) => {
    const copy = isPickedFile(source) ? copyOf(source) : undefined;
    if (!isPickedFile(source)) {
      // A link is refused here because this mode needs a file on the device to register.
      showError(CHECK_MESSAGES.LOCAL_NEEDS_FILE);
      return;
    }
    if (!copy) {
      showError(CHECK_MESSAGES.NO_COPY);
      return;
    }
    try {
      // The URL is derived from the new uid, so the record and the registered file belong together
      // through the same id.
      const uid = Utils.UID.get();
      const file = gameStore.generateFileGamePathToUrl(uid);
      // Awaited before the record is made. If registering fails, the catch shows an error and no
      // game is added that would point at an unregistered file.
      await TivarelModule.setFileResByUrl(file, localPathOf(copy), true);
      const game = localGameRecord(form, {
        uid,
        file,
        userUid: userStore.user?.uid,
      });
      gameStore.addGameToLocalGames(game);
      // The game is kept either way; only the form's own place is taken by its page.
      if (stillHere()) {
        // Replacing, not pushing, means that going back from the game page does not lead to the
        // finished form.
        NavigationServiceHelper.navigateGameDetail(game, {}, 'replace');
      }
    } catch {
      showError(I18n.t('upload_game.upload_error.UNKNOWN_ERROR'));
    }
  };

  // Acts on an outcome whose text or game is still to be handled; ready-made messages are shown by
  // submit and do not come here. The stillHere function is passed along because the person may
  // have left while the request ran.
  const handleOutcome = (outcome: UploadOutcome, stillHere: () => boolean) => {
    switch (outcome.kind) {
      case 'uploaded':
        // Done whether or not the form is still open, so leaving early does not lose the uploaded
        // game.
        gameStore.addGameToLocalGames(outcome.game);
        if (stillHere()) {
          NavigationServiceHelper.navigateGameDetail(
            outcome.game,
            {},
            'replace',
          );
        }
        // Outlives the form on purpose: it only shows a toast.
        toastTimers.later(() => {
          Toast.show({
            type: 'success',
            position: 'bottom',
            text1: I18n.t('upload_game.upload_success.title'),
            text2: I18n.t('upload_game.upload_success.description'),
          });
        }, UPLOAD_SUCCESS_TOAST_DELAY_MS);
        return;
      case 'existed': {
        // Held in a constant so that the check below still counts inside onAction, which runs
        // later.
        const existing = outcome.game;
        // The form stays open with its contents. Where the game opens is decided when the action
        // is pressed, since stillHere is called then and not when the snackbar appears.
        EventBus.emit(EVENT_NAME.SHOW_SNACKBAR, {
          message: I18n.t('upload_game.game_existed'),
          // Without the game there is nowhere to go.
          ...(existing
            ? {
                actionLabel: I18n.t('game.play_now'),
                // Takes the form's place only while the form is what is shown.
                onAction: () =>
                  NavigationServiceHelper.navigateGameDetail(
                    existing,
                    {},
                    stillHere() ? 'replace' : 'navigate',
                  ),
              }
            : {}),
        });
        return;
      }
      case 'refused':
        // The outcome names a translation key, not a text, so it is looked up here.
        showError(I18n.t(outcome.textKey));
    }
  };

  // The order of the steps matters: limit, form checks, route, then the local or the upload way.
  // Each refusal shows one message and returns, leaving the form as filled in for another try.
  const submit = async () => {
    // Counted before any check, so refused attempts are reported as well.
    EventTrackingHelper.FEATURE.trackUploadGame({ type: 'submit' });
    // Comes before the split into local and upload, so the limit also stops a game meant only for
    // the device.
    if (!userStore.canUploadGame()) {
      showError(I18n.t('upload_game.upload_error.maximum_upload_time_reached'));
      return;
    }
    // Gives the message of the first check that fails, or nothing when all pass, so a form with
    // several gaps reports them one press at a time.
    const failed = firstFailedCheck(form);
    if (failed) {
      showError(failed);
      return;
    }
    const source = form.fileOrUrl;
    // Has to be taken before the first await, while the form is still the current route. Taken
    // after the answer, it could hold whatever page the person had moved to.
    const stillHere = NavigationService.holdRoute();
    // Branches off before the category is required, so a game kept on the device may have none.
    if (form.useLocalGame) {
      await keepOnDevice(source, stillHere);
      return;
    }
    if (!form.category) {
      showError(CHECK_MESSAGES.NO_CATEGORY);
      return;
    }
    if (isPickedFile(source) && !copyOf(source)) {
      showError(CHECK_MESSAGES.NO_COPY);
      return;
    }
    // The file field carries either a file part or the link as plain text. The name goes out as
    // typed: " Space Game " keeps its outer spaces.
    const request = {
      file: isPickedFile(source) ? filePartOf(source) : source,
      name: form.name,
      category: form.category,
      description: form.description,
      user_uid: userStore.user?.uid,
      user_type: 'signed',
    } as UploadGameDetailModel;
    // Typed after failureOf because its result also covers the "message" kind, which handleOutcome
    // does not take.
    let outcome: ReturnType<typeof failureOf>;
    try {
      const answer = await GameApi.uploadNewGame(request);
      // Inside the try, so an answer that makes outcomeOf throw ends in failureOf just like a
      // failed request.
      outcome = outcomeOf(answer.data);
    } catch (error) {
      outcome = failureOf(error);
    }
    // This kind brings its finished text along, as for a lost connection, and needs no translation
    // key.
    if (outcome.kind === 'message') {
      showError(outcome.text);
    } else {
      handleOutcome(outcome, stillHere);
    }
  };

  const showLocalFileHelp = () =>
    EventBus.emit(
      EVENT_NAME.SHOW_OVERLAY_POPUP,
      <InformationPopup
        title={I18n.t('information_popup.local_file_title')}
        message={I18n.t('information_popup.local_file_description')}
      />,
      { canDismiss: true },
    );

  return (
    <View style={CS.container}>
      <TopBar
        title={I18n.t('upload_game.title')}
        rightIcon="earth"
        rightIconLabel="Open the game archive"
        onPressRightIcon={() => openLink(GAME_ARCHIVE_URL)}
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text
          accessibilityRole="link"
          onPress={() => openLink(HOW_TO_UPLOAD_VIDEO_URL)}
          style={[CS.txtBodyM, styles.howTo]}
        >
          {I18n.t('upload_game.how_to_upload')}
        </Text>
        <FileOrUrlUploadBtn
          title={I18n.t('upload_game.game_file_or_url')}
          defaultValue={filePath}
          onChange={onSource}
        />
        <TextInput
          mode="outlined"
          label={I18n.t('upload_game.game_name')}
          title={I18n.t('upload_game.game_name')}
          onChangeText={text => {
            form.name = text;
          }}
        />
        <DropDown
          label={I18n.t('upload_game.game_category')}
          title={I18n.t('upload_game.game_category')}
          list={CATEGORY_LIST}
          value={form.category ?? ''}
          setValue={value => {
            // The cast holds because the values offered all come from GAME_CATEGORIES.
            form.category = value as GameCategory;
          }}
        />
        <TextInput
          mode="outlined"
          multiline
          label={I18n.t('upload_game.game_description')}
          title={I18n.t('upload_game.game_description')}
          onChangeText={text => {
            form.description = text;
          }}
        />
        <View style={styles.localRow}>
          <Checkbox.Android
            status={form.useLocalGame ? 'checked' : 'unchecked'}
            disabled={!userStore.isLoggedIn}
            color={colors.primary}
            accessibilityLabel={I18n.t('upload_game.use_local_file')}
            onPress={() => {
              // The box is disabled while nobody is signed in, so a signed-out person stays in the
              // mode the route opened the form with.
              form.useLocalGame = !form.useLocalGame;
            }}
          />
          <Text style={[CS.txtBodyM, styles.localText]}>
            {I18n.t('upload_game.use_local_file')}
          </Text>
          <IconButton
            icon="information-outline"
            size={20}
            iconColor={colors.onSurface}
            accessibilityLabel={I18n.t('information_popup.local_file_title')}
            onPress={showLocalFileHelp}
          />
        </View>
      </ScrollView>
      <ContainedButtonAsync
        title={I18n.t('upload_game.upload_game')}
        onPress={submit}
        style={styles.submit}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: dp(16), paddingBottom: dp(32) },
  howTo: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.primary,
  },
  localRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dp(16),
  },
  localText: { flex: 1, color: colors.onSurface },
  submit: { margin: dp(16) },
});
