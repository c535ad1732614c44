/*
 * Draws a floating button that unfolds into two actions, and sends both through AppStore's login
 * check before they do anything. Each action hands the check a callback: one emits an event that
 * carries the upload modal, the other navigates to the create screen. The fold state lives here,
 * and the group below only reports the changes it wants.
 */
import React, { createElement, useState } from 'react';
import { Portal } from 'react-native-paper';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import {
  FloatingActionGroup,
  type FloatingAction,
} from '@components/common/buttons/FloatingActionGroup';
import { UploadGameModal } from '@components/upload/UploadGameModal';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { useServices } from '@services/Services';

const ACTION_STYLE = { backgroundColor: colors.surface };

/**
 * The modal element is built when the gate runs this callback, not when the button is pressed.
 */
const openCoinGate = () =>
  EventBus.emit(EVENT_NAME.SHOW_MODAL, createElement(UploadGameModal));
const openCreateCollection = () =>
  NavigationService.navigate(SCREENS.CREATE_GAME_COLLECTION_SCREEN);

/**
 * The floating group that adds content: upload a game or create a collection, each
 * behind the sign-in gate. It draws through a portal, so its screen gives a portal host.
 */
export function CreateFAQGroup() {
  const { AppStore } = useStores();
  const { I18n } = useServices();
  const [open, setOpen] = useState(false);
  // Looked up once: a change of language restarts the scripts.
  const [actions] = useState<FloatingAction[]>(() => [
    {
      icon: 'plus',
      label: I18n.t('game_collection.add_new_game'),
      accessibilityLabel: I18n.t('game_collection.add_new_game'),
      color: colors.primary,
      style: ACTION_STYLE,
      // Nothing awaits the check's promise, so its rejection is swallowed here and does not
      // surface as an unhandled one.
      onPress: () => {
        AppStore.checkUserLoginBeforeUsingFeature(openCoinGate).catch(
          () => undefined,
        );
      },
    },
    {
      icon: 'folder-plus',
      label: I18n.t('game_collection.create_new_collection'),
      accessibilityLabel: I18n.t('game_collection.create_new_collection'),
      color: colors.primary,
      style: ACTION_STYLE,
      onPress: () => {
        AppStore.checkUserLoginBeforeUsingFeature(openCreateCollection).catch(
          () => undefined,
        );
      },
    },
  ]);

  // The group is controlled: without setOpen in onStateChange a press would leave it folded, since
  // open, the icon and the label all come from this state.
  return (
    <Portal>
      <FloatingActionGroup
        open={open}
        icon={open ? 'close' : 'plus'}
        accessibilityLabel={open ? 'Close' : 'Add content'}
        actions={actions}
        onStateChange={({ open: next }) => setOpen(next)}
      />
    </Portal>
  );
}
