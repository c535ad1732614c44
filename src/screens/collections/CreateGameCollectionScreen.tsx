import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GameCollectionApi } from '@api/GameCollectionApi';
import { isApiSuccess } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { Utils } from '@app/utils/Utils';
import { ContainedButtonAsync } from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { TopBar } from '@components/common/topbar/TopBar';
import { useServices } from '@services/Services';
import { showErrorToast, showSuccessToast } from './collectionToasts';

/** Creates an empty collection from a name and a description, then shows it. */
export function CreateGameCollectionScreen() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');

  const failed = (source: 'API' | 'CODE') =>
    showErrorToast(
      I18n.t('game_collection.create_collection_failed', { s: source }),
    );

  const submit = async () => {
    if (!name) {
      showErrorToast(I18n.t('common.missing_fields'));
      return;
    }
    const user = userStore.user;
    const stillHere = NavigationService.holdRoute();
    try {
      const answer = await GameCollectionApi.createNewCollection({
        name,
        description,
        author_uid: user?.uid,
        author_name: user?.name,
      });
      if (!isApiSuccess(answer.data)) {
        failed('API');
        return;
      }
      showSuccessToast(I18n.t('game_collection.create_collection_success'));
      // Whoever left the form is somewhere else now, and stays there.
      if (!stillHere()) {
        return;
      }
      const uid = answer.data.data?.uid;
      if (Utils.UID.isSafeUid(uid)) {
        NavigationService.replace(SCREENS.GAME_COLLECTION_SCREEN, { uid });
      } else {
        NavigationService.goBack();
      }
    } catch {
      failed('CODE');
    }
  };

  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t('game_collection.create_collection_title')} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <TextInput
          mode="outlined"
          label={I18n.t('game_collection.collection_name')}
          value={name}
          onChangeText={setName}
        />
        <TextInput
          mode="outlined"
          label={I18n.t('game_collection.collection_desc')}
          value={description}
          onChangeText={setDescription}
          multiline
          containerStyle={styles.gap}
        />
        <ContainedButtonAsync
          title={I18n.t('common.submit')}
          onPress={submit}
          style={styles.gap}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: dp(16) },
  gap: { marginTop: dp(16) },
});
