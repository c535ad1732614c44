import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { OverlayPopupOptions } from '@services/eventPayloads';
import { fixedColors, theme } from '../theme/theme';

interface ShownOverlay {
  element: ReactElement;
  canDismiss: boolean;
}

/**
 * The host of full-window overlay popups: the content centred on a dim layer over the
 * whole app. The layer has a kit provider of its own, so that the content draws in the
 * app's theme and its menus open above the layer.
 */
export function OverlayPopup() {
  const [overlay, setOverlay] = useState<ShownOverlay | undefined>(undefined);

  useEffect(() => {
    const show = (element: ReactElement, options?: OverlayPopupOptions) => {
      setOverlay({ element, canDismiss: options?.canDismiss === true });
    };
    const hide = () => setOverlay(undefined);
    EventBus.on(EVENT_NAME.SHOW_OVERLAY_POPUP, show);
    EventBus.on(EVENT_NAME.HIDE_OVERLAY_POPUP, hide);
    return () => {
      EventBus.off(EVENT_NAME.SHOW_OVERLAY_POPUP, show);
      EventBus.off(EVENT_NAME.HIDE_OVERLAY_POPUP, hide);
    };
  }, []);

  if (!overlay) {
    return null;
  }
  const { canDismiss } = overlay;
  return (
    <View
      style={styles.layer}
      testID="overlay-popup-layer"
      // Controls inside the content take their touches first; any other touch closes a
      // dismissable layer as the finger goes down. The layer stops touches to the
      // screens below either way.
      onStartShouldSetResponder={() => canDismiss}
      onResponderGrant={() => setOverlay(undefined)}
    >
      <PaperProvider theme={theme}>
        <View style={styles.center} pointerEvents="box-none">
          {overlay.element}
        </View>
      </PaperProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    backgroundColor: fixedColors.dimLayer,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
