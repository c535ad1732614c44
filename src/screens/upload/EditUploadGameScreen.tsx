/*
 * Edits an uploaded game: it finds the game in the store or fetches it, then shows a form filled
 * from it. The form keeps its two texts in a ref and the fields that change the drawing in
 * reactive state, and both meet again in the edit request built on save. An accepted answer is
 * written back to the store under the same uid, which is where restoring later reads from. The
 * cover picture is uploaded as soon as it is chosen, but the game takes its URL only on save.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { GameApi, SUPPORT_IMAGE_SIZE } from '@api/GameApi';
import { type GameDetailModel, isApiSuccess } from '@api/models';
import type { FilePart } from '@api/MultipartForm';
import { GAME_CATEGORIES } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { isRecord } from '@app/utils/isRecord';
import { Utils } from '@app/utils/Utils';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { CachedImage } from '@components/CachedImage';
import { OutlinedButton } from '@components/common/buttons';
import { DropDown } from '@components/common/dropdown';
import { EmptyState } from '@components/common/EmptyState';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { TextInput } from '@components/common/TextInput';
import { TopBar } from '@components/common/topbar';
import { AgeRatingModal } from '@components/dialogs/AgeRatingModal';
import { ChooseFileOrUrlModal } from '@components/dialogs/ChooseFileOrUrlModal';
import { getAgeRatingImageSource } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { copyOf, filePartOf, type PickedFile } from '@services/pickedFiles';
import { useServices } from '@services/Services';
import { Toast } from '@services/Toast';
import { EditFormFrame } from './EditFormFrame';
import { CHECK_MESSAGES } from './uploadGameForm';
import { uploadPicture } from './uploadPicture';

export type EditUploadGameScreenProps = NativeStackScreenProps<
  RootParamList,
  typeof SCREENS.EDIT_UPLOAD_GAME_SCREEN
>;

/**
 * The category name serves as label, value and uid alike, so the text picked in the list is
 * exactly the text sent in the request.
 */
const CATEGORY_LIST = GAME_CATEGORIES.map(name => ({
  label: name,
  value: name,
  uid: name,
}));

/**
 * The screen width less dp(10) on both sides, matching the padding of the content style. The
 * cover's height follows from it at 16:9, so a width of 320 gives a height of 180.
 */
const COVER_WIDTH = SCREEN_WIDTH - dp(20);

interface ShownFields {
  category: string;
  age_rating: string;
  bg_img: string;
  /**
   * Part of the React key of both text inputs. They only take a defaultValue when they mount, so a
   * new id here is what makes them show replaced texts.
   */
  keyReset: string;
}

/**
 * Missing fields become empty strings, which save reads as "no rating chosen". Each call also
 * draws a new keyReset, so assigning the result over the shown fields remounts the text inputs.
 */
const shownOf = (game: GameDetailModel): ShownFields => ({
  category: game.category ?? '',
  age_rating: game.age_rating ?? '',
  bg_img: game.bg_img ?? '',
  keyReset: Utils.UID.get(),
});

/** The edit request: the form, and the key map saved on this device when there is one. */
export function editRequestOf(
  game: GameDetailModel,
  typed: { name: string; desc: string },
  shown: ShownFields,
  keyboard: {
    /**
     * Held as a structure on the device but sent as a JSON string, unlike the layout and type
     * below, which go out as they are.
     */
    keyboard_map?: unknown;
    keyboard_layout?: unknown;
    keyboard_type?: unknown;
  },
): { uid: string } & Record<string, unknown> {
  // The keyboard fields are spread in only when they hold something. With a layout but no map, for
  // instance, the request has keyboard_layout and no keyboard_map key at all, rather than one with
  // an empty value.
  return {
    uid: game.uid,
    name: typed.name,
    desc: typed.desc,
    bg_img: shown.bg_img,
    age_rating: shown.age_rating,
    category: shown.category,
    ...(keyboard.keyboard_map
      ? { keyboard_map: JSON.stringify(keyboard.keyboard_map) }
      : {}),
    ...(keyboard.keyboard_layout
      ? { keyboard_layout: keyboard.keyboard_layout }
      : {}),
    ...(keyboard.keyboard_type
      ? { keyboard_type: keyboard.keyboard_type }
      : {}),
  };
}

/** The form over a game that is known; built once from it. */
const EditForm = observer(function UploadEditForm({
  game,
}: {
  game: GameDetailModel;
}) {
  const { gameStore } = useStores();
  const { I18n } = useServices();
  // The two texts are kept apart from what is drawn, so typing redraws nothing.
  const typed = useRef({ name: game.name ?? '', desc: game.desc ?? '' });
  // The fields whose change must redraw the form, such as the badge, the cover and the category.
  // The typed texts stay out of here.
  const shown = useSafeReactive<ShownFields>(shownOf(game));

  const toast = (type: 'success' | 'error', text1: string) =>
    Toast.show({ type, position: 'bottom', text1 });

  // The modal starts from the current rating. Its choice changes only the form, and reaches the
  // backend with the next save.
  const chooseRating = () => {
    Keyboard.dismiss();
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <AgeRatingModal
        data={shown.age_rating}
        onComplete={rating => {
          shown.age_rating = rating;
          EventBus.emit(EVENT_NAME.HIDE_MODAL);
        }}
      />,
    );
  };

  // Receives what the file-or-link modal hands back: an array for picked files, a string for a
  // link. Either way the picture goes through uploadPicture, so bg_img takes the URL that the
  // upload returns and not the link that was typed.
  const uploadCover = async (value: string | PickedFile[]) => {
    // A picked picture goes as a file; a link as its text.
    let file: FilePart | string;
    if (Array.isArray(value)) {
      const [first] = value;
      // An empty pick changes nothing: the former cover stays and no message is shown.
      if (!first) {
        return;
      }
      // The upload reads the picker's copy of the file, so a pick without one is refused before
      // any request is made.
      if (!copyOf(first)) {
        toast('error', CHECK_MESSAGES.NO_COPY);
        return;
      }
      file = filePartOf(first);
    } else {
      file = value;
    }
    const upload = await uploadPicture(file, SUPPORT_IMAGE_SIZE.WIDESCREEN);
    // The result holds either a url or a failed reason. Only success hides the modal and replaces
    // the cover; after a failure the form keeps the picture it had.
    if ('url' in upload) {
      EventBus.emit(EVENT_NAME.HIDE_MODAL);
      shown.bg_img = upload.url;
    } else {
      toast(
        'error',
        I18n.t('edit_game.upload_image_failed', { s: upload.failed }),
      );
    }
  };

  const chooseCover = () =>
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <ChooseFileOrUrlModal type="image/*" onComplete={uploadCover} />,
    );

  const restore = () =>
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('edit_game.confirm_restore'),
      btnOkTxt: I18n.t('common.ok'),
      btnCancelTxt: I18n.t('common.cancel'),
      // Runs only once the person confirms, since it throws away whatever was typed or chosen but
      // not saved.
      onOk: () => {
        // The game as the store holds it now: after an accepted save, the saved one.
        const current = gameStore.getGameByUid(game.uid) ?? game;
        // Must come before the assignment below. That one changes keyReset and remounts the
        // inputs, which then read their defaultValue from this ref; the other way round they could
        // come up with the old texts.
        typed.current = { name: current.name ?? '', desc: current.desc ?? '' };
        Object.assign(shown, shownOf(current));
      },
    });

  const save = async () => {
    // A rating is required, and shownOf turns a missing one into an empty string, so this catches
    // a game that never had one.
    if (!shown.age_rating) {
      toast('error', I18n.t('age_rating.modal_title'));
      return;
    }
    // The texts and the keyboard settings are read when save is pressed, not when the form was
    // drawn, so the request carries what the ref and the store hold at that moment.
    const request = editRequestOf(
      game,
      typed.current,
      shown,
      gameStore.getGameSettingKeyboard(game.uid),
    );
    try {
      const answer = await GameApi.editUploadGame(request);
      const body = answer.data;
      // Success needs both an accepting answer and an object as its data. An accepting answer
      // without one is reported as a failure, because there would be nothing to put in the store.
      if (isApiSuccess(body) && isRecord(body.data)) {
        // Later restores start from this saved version, since restore asks the store first and
        // falls back to the game the form was opened with.
        gameStore.setGameDataByUid(game.uid, body.data);
        toast('success', I18n.t('edit_game.edit_success'));
      } else {
        // The backend answered but did not give a saved game, marked "API" in the message. The
        // catch below uses "CODE" for anything thrown, be it by the request or by the handling of
        // its answer.
        toast('error', I18n.t('edit_game.edit_failed', { s: 'API' }));
      }
    } catch {
      toast('error', I18n.t('edit_game.edit_failed', { s: 'CODE' }));
    }
  };

  return (
    <EditFormFrame
      title={I18n.t('edit_game.title')}
      onRestore={restore}
      saveTitle={I18n.t('common.edit')}
      onSave={save}
      contentStyle={styles.content}
    >
      <TextInput
        key={`name-${shown.keyReset}`}
        mode="outlined"
        label={I18n.t('edit_game.game_title')}
        defaultValue={typed.current.name}
        onChangeText={text => {
          typed.current.name = text;
        }}
      />
      <TextInput
        key={`desc-${shown.keyReset}`}
        mode="outlined"
        multiline
        label={I18n.t('edit_game.game_desc')}
        defaultValue={typed.current.desc}
        onChangeText={text => {
          typed.current.desc = text;
        }}
      />
      <Text style={[CS.txtBodyL, styles.heading]}>
        {I18n.t('edit_game.game_age_rating')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('edit_game.game_age_rating')} ${
          shown.age_rating
        }`.trim()}
        onPress={chooseRating}
        style={styles.badge}
      >
        <StaticFastImage
          source={getAgeRatingImageSource(shown.age_rating)}
          width={dp(100)}
        />
        <View style={styles.mark}>
          <Icon
            name="pencil-circle"
            size={dp(25)}
            color={colors.inverseOnSurface}
          />
        </View>
      </Pressable>
      <Text style={[CS.txtBodyL, styles.heading]}>
        {I18n.t('edit_game.game_image')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('edit_game.game_image')}
        onPress={chooseCover}
      >
        <CachedImage
          uri={shown.bg_img}
          testID="cover-picture"
          resizeMode="cover"
          style={styles.cover}
        />
        <View style={styles.mark}>
          <Icon name="pencil-circle" size={dp(25)} color={colors.onSurface} />
        </View>
      </Pressable>
      <DropDown
        label={I18n.t('edit_game.game_category')}
        list={CATEGORY_LIST}
        value={shown.category}
        setValue={value => {
          shown.category = value;
        }}
      />
      <Text style={[CS.txtBodyL, styles.heading]}>Keyboard:</Text>
      <OutlinedButton
        title="Configure Keyboard"
        onPress={() =>
          NavigationService.push(SCREENS.GAME_KEYBOARD_SETTING_SCREEN, {
            uid: game.uid,
          })
        }
        style={styles.keyboard}
      />
    </EditFormFrame>
  );
});

/** Editing an own upload; a game not yet known is fetched before any form is shown. */
export const EditUploadGameScreen = observer(function EditUpload({
  route,
}: EditUploadGameScreenProps) {
  const { gameStore } = useStores();
  const uid = route.params.uid;
  // Read while rendering inside an observer, so the screen draws again when the store comes to
  // hold the game. The fetch below relies on this: its result only sets the status, and the form's
  // game is taken from here.
  const known = gameStore.getGameByUid(uid);
  const [status, setStatus] = useState<'idle' | 'loading' | 'failed'>(
    known ? 'idle' : 'loading',
  );
  // Counts the retries. The number itself is not used; raising it from 0 to 1 changes the effect's
  // dependencies and so starts a new fetch.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Asks the store directly instead of using known, which keeps known out of the dependencies.
    // The arrival of the game therefore does not rerun the effect.
    if (gameStore.getGameByUid(uid)) {
      return;
    }
    // Belongs to this run of the effect alone. The cleanup clears it on unmount, on a retry or on
    // another uid, and an answer that comes later no longer touches the status.
    let live = true;
    // Brings the spinner back on a retry, when the status still says failed.
    setStatus('loading');
    gameStore
      .getGameDetail(uid)
      .then(game => live && setStatus(game ? 'idle' : 'failed'))
      .catch(() => live && setStatus('failed'));
    return () => {
      live = false;
    };
  }, [gameStore, uid, attempt]);

  // The form is built once, from the game as it was when it first became known.
  const [game, setGame] = useState<GameDetailModel | undefined>(known);
  useEffect(() => {
    // Taken over only while no game is held. Saving writes to the store and changes known, but the
    // open form keeps the game it was built from.
    if (!game && known) {
      setGame(known);
    }
  }, [game, known]);

  if (game) {
    return <EditForm game={game} />;
  }
  return (
    <View style={CS.container}>
      <TopBar title="" />
      {status === 'failed' ? (
        <EmptyState hasRetryBtn onRetry={() => setAttempt(n => n + 1)} />
      ) : (
        <ActivityIndicator color={colors.primary} style={styles.loading} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: dp(10), paddingBottom: dp(32) },
  heading: { marginTop: dp(16), fontWeight: 'bold', color: colors.onSurface },
  badge: { marginTop: dp(8), alignSelf: 'flex-start' },
  mark: { position: 'absolute', right: dp(4), bottom: dp(4) },
  cover: {
    marginTop: dp(8),
    width: COVER_WIDTH,
    height: (COVER_WIDTH * 9) / 16,
  },
  keyboard: { marginTop: dp(8) },
  loading: { marginTop: dp(150) },
});
