import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { TextInput } from '@components/common/TextInput';
import { useServices } from '@services/Services';
import type { PickedFile } from '@services/pickedFiles';
import { UploadFileButton } from './UploadFileButton';

export type FileOrUrlMode = 'file' | 'url';

export interface FileOrUrlUploadBtnProps {
  /** Bold caption above the switch. */
  title?: string;
  /** Handed to the file button: a path whose file name it shows until a pick. */
  defaultValue?: string;
  /** The file button's list, or the link's text on every change. */
  onChange: (value: PickedFile[] | string) => void;
}

// iOS has no type for SWF files, so its picker offers every file there.
const GAME_FILE_TYPE =
  Platform.OS === 'ios' ? 'public.item' : 'application/x-shockwave-flash';

/** The game's source: a picked SWF file or a typed link to one. */
export function FileOrUrlUploadBtn({
  title,
  defaultValue,
  onChange,
}: FileOrUrlUploadBtnProps) {
  const { I18n } = useServices();
  const [mode, setMode] = useState<FileOrUrlMode>('file');

  return (
    <View style={styles.box}>
      {title ? <Text style={[CS.txtBodyL, styles.title]}>{title}</Text> : null}
      <SegmentedButtons
        value={mode}
        onValueChange={value => {
          if (value === 'file' || value === 'url') {
            setMode(value);
          }
        }}
        buttons={[
          {
            value: 'file',
            icon: 'file-upload',
            accessibilityLabel: 'Game file',
          },
          { value: 'url', icon: 'link', accessibilityLabel: 'Game link' },
        ]}
      />
      {/* Both stay mounted, so switching back shows what was typed or picked. */}
      <View style={[styles.source, mode !== 'url' && CS.hidden]}>
        <TextInput
          mode="outlined"
          label={I18n.t('upload_game.game_url')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          onChangeText={onChange}
        />
      </View>
      <View style={[styles.source, mode !== 'file' && CS.hidden]}>
        <UploadFileButton
          type={GAME_FILE_TYPE}
          defaultValue={defaultValue}
          onSelectedFile={onChange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: dp(16) },
  title: {
    fontWeight: 'bold',
    color: colors.onSurface,
    marginBottom: dp(8),
  },
  source: { marginTop: dp(8) },
});
