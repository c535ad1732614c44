/*
 * Lets the user hand over a picture either as a typed web address or as picked files, one way at a
 * time. One reactive record holds the chosen way and its value; typing or picking fills it, and
 * the render derives from it which inputs show, whether the error text appears and whether Upload
 * is enabled. Upload then passes the value and its kind to the caller's handler. Nothing here
 * hides the dialog, so closing it after a success is up to the caller.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { WEB_SITE_URL } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { ContainedButtonAsync } from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import {
  UploadFileButton,
  type PickedFile,
} from '@components/upload/UploadFileButton';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';

export type FileOrUrlType = 'url' | 'file';

export interface ChooseFileOrUrlModalProps {
  /** The file picker's type, such as "image/*". */
  type: string;
  /** Called by Upload; a returned promise keeps Upload busy until it settles. */
  onComplete: (value: string | PickedFile[], type: FileOrUrlType) => unknown;
}

export const NOT_A_WEB_ADDRESS_TEXT =
  'Please enter a web address that starts with http:// or https://';

const SAMPLE_ADDRESS = `${WEB_SITE_URL}/image.png`;

/**
 * The two fields belong together: 'url' goes with a string and 'file' with an array. An undefined
 * type means that neither way is chosen, and then both inputs are offered.
 */
interface Choice {
  type: FileOrUrlType | undefined;
  value: string | PickedFile[];
}

function ChooseFileOrUrlModalBase({
  type,
  onComplete,
}: ChooseFileOrUrlModalProps) {
  const state = useSafeReactive<Choice>({ type: undefined, value: '' });

  // Emptying the field returns the type to undefined, which brings the divider and the file button
  // back.
  const typed = (text: string) => {
    state.type = text === '' ? undefined : 'url';
    state.value = text;
  };

  // An empty pick counts as no choice, so the address field is offered again and Upload stays
  // disabled.
  const picked = (files: PickedFile[]) => {
    // Frozen, so the records reach the caller as the picker gave them.
    state.type = files.length === 0 ? undefined : 'file';
    // The spread copies first, so the freeze falls on this new array and not on the one the picker
    // passed in.
    state.value = Object.freeze([...files]) as PickedFile[];
  };

  // Only a web address or a picked file may go on; any other text stays here.
  const badAddress = state.type === 'url' && !isValidHttpUrl(state.value);
  // Typing "abc" gives type 'url' but a bad address, so the error shows and Upload is disabled; an
  // empty field gives undefined, so Upload is disabled without an error.
  const ready =
    (state.type === 'url' && !badAddress) ||
    (state.type === 'file' && Array.isArray(state.value));

  const upload = async () => {
    if (!ready || state.type === undefined) {
      return;
    }
    // Awaiting inside the try catches a rejected promise as well as a direct throw, so the
    // button's press handler does not reject.
    try {
      await onComplete(state.value, state.type);
    } catch {
      // The caller shows its own failure; the dialog stays open.
    }
  };

  // The wrapper hands its touch props to its single child, which works because DialogFrame spreads
  // unknown view props onto its own view. With accessible false the wrapper does not merge the
  // inputs into one element for screen readers.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <DialogFrame
        title={I18n.t('modal.choose_file.title')}
        titleStyle={styles.title}
        style={styles.content}
        actions={
          <ContainedButtonAsync
            title={I18n.t('common.upload')}
            disabled={!ready}
            onPress={upload}
            style={styles.upload}
          />
        }
      >
        {state.type !== 'file' ? (
          <TextInput
            mode="outlined"
            label="URL"
            placeholder={SAMPLE_ADDRESS}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            onChangeText={typed}
          />
        ) : null}
        {badAddress ? (
          <Text style={[CS.txtBodyS, styles.error]}>
            {NOT_A_WEB_ADDRESS_TEXT}
          </Text>
        ) : null}
        {state.type === undefined ? (
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={[CS.txtBodyM, styles.or]}>or</Text>
            <View style={styles.line} />
          </View>
        ) : null}
        {state.type !== 'url' ? (
          <UploadFileButton type={type} onSelectedFile={picked} />
        ) : null}
      </DialogFrame>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  title: { textAlign: 'center' },
  error: { color: colors.error, marginTop: dp(4) },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: dp(12),
  },
  line: { flex: 1, height: 1, backgroundColor: colors.outline },
  or: { marginHorizontal: dp(8) },
  upload: { marginTop: dp(16) },
});

/** Takes a picture as a web address or as a file picked on the device. */
export const ChooseFileOrUrlModal = deepMemo(ChooseFileOrUrlModalBase);
