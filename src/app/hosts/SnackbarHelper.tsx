/*
 * Turns snackbar events into one snackbar, where a new request replaces the message and both
 * callbacks together.
 */
import React, { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { SnackbarOptions } from '@services/eventPayloads';
import { theme } from '../theme/theme';

const noop = () => {};

interface ShownSnackbar {
  message: string;
  onDismiss: () => void;
  onAction: () => void;
  actionLabel: string;
}

/**
 * Lets the snackbar stay mounted and hidden before the first request, with no missing value to
 * check for.
 */
const EMPTY: ShownSnackbar = {
  message: '',
  onDismiss: noop,
  onAction: noop,
  actionLabel: '',
};

/** The host of the app's snackbar, shown by `SHOW_SNACKBAR`. */
export function SnackbarHelper() {
  const [shown, setShown] = useState(false);
  const [snackbar, setSnackbar] = useState<ShownSnackbar>(EMPTY);

  useEffect(() => {
    const show = (options: SnackbarOptions) => {
      setSnackbar({
        message: options.message,
        onDismiss: options.onDismiss ?? noop,
        onAction: options.onAction ?? noop,
        actionLabel: options.actionLabel ?? '',
      });
      setShown(true);
    };
    // Only lowers the flag, so closing by event does not run `onDismiss`. The message stays in
    // state for the hide animation.
    const hide = () => setShown(false);
    EventBus.on(EVENT_NAME.SHOW_SNACKBAR, show);
    EventBus.on(EVENT_NAME.HIDE_SNACKBAR, hide);
    return () => {
      EventBus.off(EVENT_NAME.SHOW_SNACKBAR, show);
      EventBus.off(EVENT_NAME.HIDE_SNACKBAR, hide);
    };
  }, []);

  return (
    <Snackbar
      visible={shown}
      theme={theme}
      onDismiss={() => {
        // The kit calls this when the display time is over and also after a press on the action,
        // so `onAction` is followed by `onDismiss`.
        setShown(false);
        snackbar.onDismiss();
      }}
      action={{
        label: snackbar.actionLabel,
        onPress: snackbar.onAction,
        accessibilityLabel: snackbar.actionLabel,
      }}
    >
      {snackbar.message}
    </Snackbar>
  );
}
