import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { useLockFnWithDelay } from '@app/utils/useLockFnWithDelay';
import {
  ContainedButton,
  type ContainedButtonProps,
} from '@components/common/buttons';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { IconSvg } from '@components/IconSvg';
import { I18n } from '@services/I18n';
import { pickFileWithCopy, type PickedFile } from './documentPickerClient';

export type { PickedFile } from './documentPickerClient';

export type UploadFileButtonProps = Omit<
  ContainedButtonProps,
  'title' | 'onPress'
> & {
  /** The picker's file type, such as "image/*". */
  type: string;
  title?: string;
  /** A path whose last part is shown as the file name until a pick. */
  defaultValue?: string;
  /** The picked files, or an empty list when the user clears the pick. */
  onSelectedFile?: (files: PickedFile[]) => void;
};

const IMAGE_TYPE = 'image/*';
const SWF_TYPE = 'application/x-shockwave-flash';

const nameOf = (path?: string) =>
  path ? path.slice(path.lastIndexOf('/') + 1) : '';

/** Picks one file from the device, then shows its name with a clear icon. */
export function UploadFileButton({
  type,
  title,
  defaultValue,
  onSelectedFile,
  style,
  labelStyle,
  ...buttonProps
}: UploadFileButtonProps) {
  const [fileName, setFileName] = useState(() => nameOf(defaultValue));
  const [busy, setBusy] = useState(false);

  const pick = useLockFnWithDelay(async () => {
    setBusy(true);
    try {
      const files = await pickFileWithCopy(type);
      const first = Array.isArray(files) ? files[0] : undefined;
      if (first) {
        setFileName(first.name);
        onSelectedFile?.(files);
      }
    } catch {
      // A cancelled or failed pick changes nothing.
    } finally {
      setBusy(false);
    }
  });

  const clear = () => {
    setFileName('');
    onSelectedFile?.([]);
  };

  const label = title ?? I18n.t('common.upload_file');
  return (
    <View>
      <ContainedButton
        title={label}
        icon="paperclip"
        loading={busy}
        onPress={() => {
          pick();
        }}
        {...buttonProps}
        style={style}
        labelStyle={labelStyle}
      />
      {/* A name row only for the two kinds that have a picture of their own. */}
      {fileName && (type === SWF_TYPE || type === IMAGE_TYPE) ? (
        <View style={styles.file}>
          {type === IMAGE_TYPE ? (
            <Icon
              name="file-image-outline"
              size={24}
              color={colors.onSurface}
            />
          ) : (
            <IconSvg name="icSwf" size={24} fill={colors.onSurface} />
          )}
          <Text style={[CS.txtBodyM, styles.name]} numberOfLines={1}>
            {fileName}
          </Text>
          <IconButton
            icon="close-circle"
            iconColor={colors.onSurface}
            size={dp(20)}
            accessibilityLabel={`Remove ${fileName}`}
            onPress={clear}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', marginTop: dp(8) },
  name: { flex: 1, fontWeight: 'bold', marginLeft: dp(8) },
});
