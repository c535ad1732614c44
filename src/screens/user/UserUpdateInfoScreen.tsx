/*
 * Edits the signed-in user's profile on a local copy of four fields, so the store's record stays
 * untouched until the backend accepts a save. A new picture is uploaded first and only its address
 * enters the form, to travel with the next save. The birthday is held as text and becomes a Date
 * only while the dialog needs one. Failed uploads and saves end in a toast and leave the form as
 * it was.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SUPPORT_IMAGE_SIZE } from '@api/GameApi';
import { isApiSuccess, type UserModel } from '@api/models';
import { UserApi } from '@api/UserApi';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { isRecord } from '@app/utils/isRecord';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { TextInput } from '@components/common/TextInput';
import { Avatar } from '@components/users/Avatar';
import { DatePickerDialog } from '@services/DatePickerDialog';
import { ImageCropPicker } from '@services/ImageCropPicker';
import { useServices } from '@services/Services';
import { Toast } from '@services/Toast';
import { EditFormFrame } from '@screens/upload/EditFormFrame';
import { uploadPicture } from '@screens/upload/uploadPicture';
import { clampDate, formatLocalDate, parseLocalDate } from './localDate';
import type { TextKey } from '@i18n/en';

/**
 * What the form holds and what save sends. The last three fields may be null or undefined, and
 * stay so until edited; the empty text for a missing birthday is made only for display.
 */
interface ProfileForm {
  name: string;
  nickname: string | null | undefined;
  avatar: string | null | undefined;
  /**
   * Calendar day as "YYYY-MM-DD" text, so no time zone can shift it between the dialog and the
   * backend.
   */
  date_of_birth: string | null | undefined;
}

// Built when asked for: a local midnight depends on the time zone in force.
const earliestBirthday = () => new Date(1950, 0, 1);
/**
 * Only the day the dialog starts on when no valid one is stored; the form gets a date only through
 * the dialog's confirmation.
 */
const defaultBirthday = () => new Date(2000, 0, 1);
const AVATAR_SIDE = 400;

/**
 * Returns a new object on each call, so edits to the form do not reach the store's user. With no
 * user the name is empty text and the rest undefined.
 */
const formOf = (user: UserModel | undefined): ProfileForm => ({
  name: user?.name ?? '',
  nickname: user?.nickname,
  avatar: user?.avatar,
  date_of_birth: user?.date_of_birth,
});

/** The signed-in user's name, picture and birthday, saved to the backend. */
export const UserUpdateInfoScreen = observer(function ProfileEditor() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const form = useSafeReactive<ProfileForm>(formOf(userStore.user));
  // Both the open flag and the dates of the dialog: undefined means closed.
  const [dateDialog, setDateDialog] = useState<
    { today: Date; earliest: Date; shown: Date } | undefined
  >(undefined);

  // The reason fills the s placeholder of the translated text. Besides a backend message, save
  // passes 'API' for an answer it cannot accept and 'CODE' for a call that threw.
  const failToast = (key: TextKey, reason: string) =>
    Toast.show({
      type: 'error',
      position: 'bottom',
      text1: I18n.t(key, { s: reason }),
    });

  // Runs in two steps, pick and upload, and only a finished upload changes the form. Until the
  // next save the store's user keeps the old avatar address.
  const changeAvatar = async () => {
    let picture;
    try {
      picture = await ImageCropPicker.pickCroppedImage({
        width: AVATAR_SIDE,
        height: AVATAR_SIDE,
        circular: true,
        quality: 0.99,
      });
    } catch {
      // No picture could be had (no access): the form stays as it was.
      return;
    }
    // Closing the picker without a choice gives no picture and is no error, so no toast appears.
    if (!picture) {
      return;
    }
    const upload = await uploadPicture(
      { uri: picture.path, name: 'avatar', type: picture.mime },
      SUPPORT_IMAGE_SIZE.AVATAR,
    );
    // The upload reports its outcome as a value: either an object with url, or one whose failed
    // field holds the reason for the toast.
    if ('url' in upload) {
      form.avatar = upload.url;
    } else {
      failToast('edit_game.upload_image_failed', upload.failed);
    }
  };

  // Takes the record the store holds now, so after a successful save it returns to the saved
  // values, not to those the screen opened with. Object.assign also copies undefined, so a
  // birthday typed over a missing one is cleared again.
  const restore = () => {
    Object.assign(form, formOf(userStore.user));
  };

  const save = async () => {
    EventTrackingHelper.FEATURE.trackUserAction({
      type: 'submit',
      action_type: 'update_user_info',
    });
    // Copied before the request starts, so typing while it is under way does not alter what is
    // sent.
    const fields = {
      name: form.name,
      nickname: form.nickname,
      avatar: form.avatar,
      date_of_birth: form.date_of_birth,
    };
    // Must be taken before the await, since the check compares against the session at this moment.
    // If u1 presses Save and u2 signs in before the answer, sameSession() is false and u2's record
    // is not overwritten.
    const sameSession = userStore.holdSession();
    try {
      const answer = await UserApi.updateUserInfo(
        userStore.user?.uid ?? '',
        fields,
      );
      const body = answer.data;
      // A success without a record counts as a failure, because there would be nothing to store;
      // it ends in the 'API' toast below.
      if (isApiSuccess(body) && isRecord(body.data)) {
        // Shown as saved only now that the backend took it; the record belongs to
        // the session that sent it, not to whoever is signed in now.
        if (sameSession()) {
          // Stores the backend's version of the record, which may differ from the form: 'Ann' sent
          // and 'Ann B.' returned leaves 'Ann B.' in the store.
          userStore.setUser(body.data);
        }
        Toast.show({
          type: 'success',
          position: 'bottom',
          text1: I18n.t('user.update_info_success'),
        });
      } else {
        failToast(
          'user.update_info_failed',
          isRecord(body) && typeof body.message === 'string' && body.message
            ? body.message
            : 'API',
        );
      }
    } catch {
      // Reached when something in the try block throws, such as a dropped connection; a refusal
      // that arrives as a normal answer takes the else branch above.
      failToast('user.update_info_failed', 'CODE');
    } finally {
      Keyboard.dismiss();
    }
  };

  const openDateDialog = () => {
    // Taken once per opening, so a redraw never moves the dialog's own choice.
    const today = new Date();
    // The same date limits the first shown day and the dialog's range, so the dialog opens on a
    // day it also offers.
    const earliest = earliestBirthday();
    // A stored '1901-02-03' is moved up to 1950-01-01. Null, or a day that does not exist such as
    // '2001-02-30', parses to undefined and opens on 2000-01-01.
    setDateDialog({
      today,
      earliest,
      shown: clampDate(
        parseLocalDate(form.date_of_birth) ?? defaultBirthday(),
        earliest,
        today,
      ),
    });
  };

  return (
    <>
      <EditFormFrame
        title={I18n.t('user.update_title')}
        onRestore={restore}
        saveTitle={I18n.t('common.save')}
        onSave={save}
        contentStyle={styles.content}
      >
        <View style={styles.nameRow}>
          <Avatar
            avatar={form.avatar}
            name="Change your picture"
            size={dp(100)}
            rounded
            hasEdit
            level={userStore.user?.vip_level}
            onPress={() => {
              // Not awaited: the result shows up through form.avatar or a toast.
              changeAvatar();
            }}
          />
          <TextInput
            mode="outlined"
            label={I18n.t('user.display_name')}
            value={form.name ?? ''}
            onChangeText={text => {
              form.name = text;
            }}
            containerStyle={styles.nameField}
          />
        </View>
        <Text style={[CS.txtBodyL, styles.heading]}>
          {I18n.t('user.date_of_birth')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('user.date_of_birth_label')}
          onPress={openDateDialog}
        >
          {/* The press goes to the row; the field only shows the day. */}
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <TextInput
              testID="birthday-field"
              mode="outlined"
              editable={false}
              label={I18n.t('user.date_of_birth_label')}
              placeholder="2000-01-01"
              value={form.date_of_birth ?? ''}
            />
          </View>
        </Pressable>
      </EditFormFrame>
      {dateDialog ? (
        <DatePickerDialog
          visible
          locale="en"
          label={I18n.t('user.date_of_birth_label')}
          saveLabel={I18n.t('common.save')}
          date={dateDialog.shown}
          startDate={dateDialog.earliest}
          endDate={dateDialog.today}
          onConfirm={date => {
            // Formatted from the local year, month and day, so a choice of 31 December 1999
            // becomes '1999-12-31' in any time zone. The dialog's button is also labelled as save,
            // yet it only fills the form; the frame's save sends it.
            form.date_of_birth = formatLocalDate(date);
            setDateDialog(undefined);
          }}
          onDismiss={() => setDateDialog(undefined)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameField: { flex: 1, marginLeft: dp(16), marginTop: 0 },
  heading: {
    marginTop: dp(24),
    fontWeight: 'bold',
    color: colors.onSurface,
  },
});
