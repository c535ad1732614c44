/*
 * Draws a game as an outlined card that runs from its name through the cover and a short
 * description to a button. Only the button reacts to a press; the card around it is a plain view.
 * Texts come from the record, with a translated one standing in when the record has no
 * description.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, h } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { useServices } from '@services/Services';
import { CachedImage } from '../CachedImage';
import { ContainedButton } from '../common/buttons/ContainedButton';
import { Images } from '../pictureTable';

export interface GameItemProps {
  data: {
    name?: string | null;
    bg_img?: string | null;
    desc?: string | null;
    description?: string | null;
  };
  onPress?: () => void;
}

function GameItemBase({ data, onPress }: GameItemProps) {
  const { I18n } = useServices();
  // The || skips an empty desc as well as a missing one, so { desc: '', description: 'Race' }
  // shows "Race"; when both are empty or missing, the translated text below is used.
  const description = data.desc || data.description;
  return (
    <View style={styles.card}>
      <Text style={[CS.txtTitleM, styles.name]} accessibilityRole="header">
        {data.name}
      </Text>
      <CachedImage
        uri={data.bg_img}
        defaultSource={Images.media}
        style={styles.cover}
      />
      <Text numberOfLines={2} style={[CS.txtBodyM, styles.description]}>
        {description || I18n.t('example.title')}
      </Text>
      <View style={styles.actions}>
        <ContainedButton title="Play" onPress={() => onPress?.()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: dp(12),
    padding: dp(12),
    marginBottom: dp(12),
  },
  name: { fontWeight: 'bold', marginBottom: dp(8) },
  cover: { width: '100%', height: h(200), borderRadius: dp(8) },
  description: { marginTop: dp(8) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/** A large game card: name, cover, description and a Play button. */
export const GameItem = deepMemo(GameItemBase);
