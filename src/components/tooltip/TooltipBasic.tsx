/*
 * Draws a full-screen layer with a text bubble and an arrow beside a target rectangle, on request
 * from the event bus. One reactive state object holds the current request, the bubble's measured
 * size and the waiting requests; the bus handlers, the tap and the layout event write to it, and
 * the render reads it. Drawing takes two passes, because the placement needs a size that is known
 * only after the bubble has been laid out. Closing a tooltip reports its key on the bus and then
 * shows the next one waiting.
 */
import React, { useEffect, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { EventBus, EVENT_NAME } from '@services/EventBus';
import {
  PointerPosition,
  type TooltipRect,
  type TooltipRequest,
} from '@services/eventPayloads';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { kitColors } from '@app/theme/kit';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import {
  readTooltipMarkup,
  type MarkupNode,
  type MarkupTag,
} from './tooltipMarkup';
import {
  ARROW_BASE,
  ARROW_LENGTH,
  placeTooltip,
  type ArrowPlace,
} from './tooltipPlacement';

export { PointerPosition };

// Read once, when the module loads.
const MAX_BUBBLE_WIDTH = (Dimensions.get('window').width * 2) / 3;

/**
 * The Record type demands a style for each markup tag, so a tag added to the parser's type must
 * get an entry here.
 */
const TAG_STYLES: Record<MarkupTag, TextStyle> = {
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  p: { marginBottom: 5 },
};

/**
 * Turns a nested node into something a parent Text can hold: a bare string, which takes on the
 * parent's style, or a further Text for a tag, and so on down the tree.
 */
function inline(node: MarkupNode, key: number): ReactNode {
  if (node.kind === 'text') {
    return node.text;
  }
  return (
    <Text key={key} style={TAG_STYLES[node.kind]}>
      {node.children.map(inline)}
    </Text>
  );
}

/**
 * Top-level nodes sit directly in a View, where React Native does not allow bare strings, so even
 * plain text gets its own Text. The tag's style comes after the base style and wins over it.
 */
function block(node: MarkupNode, key: number): ReactNode {
  return (
    <Text
      key={key}
      style={[styles.text, node.kind !== 'text' && TAG_STYLES[node.kind]]}
    >
      {node.kind === 'text' ? node.text : node.children.map(inline)}
    </Text>
  );
}

/**
 * Flattens the tree into the spoken label. Nothing is put between the parts: "Click ", "Reload"
 * and " to reload" join to "Click Reload to reload".
 */
function plainText(nodes: readonly MarkupNode[]): string {
  return nodes
    .map(node => (node.kind === 'text' ? node.text : plainText(node.children)))
    .join('');
}

const HALF_BASE = ARROW_BASE / 2;
const TRANSPARENT = kitColors.transparent;

/**
 * A box of zero size shows only its borders, which meet at a slant and so form a triangle. The
 * coloured border lies opposite the tip: for "up" it is the bottom one, ARROW_LENGTH high, between
 * two transparent sides of half the base each.
 */
function arrowStyle({ left, top, points }: ArrowPlace): ViewStyle {
  const base = {
    position: 'absolute' as const,
    left,
    top,
    width: 0,
    height: 0,
  };
  // The same colour as the bubble's background, so that the two look like one shape.
  const fill = colors.onSurface;
  switch (points) {
    case 'up':
      return {
        ...base,
        borderLeftWidth: HALF_BASE,
        borderRightWidth: HALF_BASE,
        borderBottomWidth: ARROW_LENGTH,
        borderLeftColor: TRANSPARENT,
        borderRightColor: TRANSPARENT,
        borderBottomColor: fill,
      };
    case 'down':
      return {
        ...base,
        borderLeftWidth: HALF_BASE,
        borderRightWidth: HALF_BASE,
        borderTopWidth: ARROW_LENGTH,
        borderLeftColor: TRANSPARENT,
        borderRightColor: TRANSPARENT,
        borderTopColor: fill,
      };
    case 'left':
      return {
        ...base,
        borderTopWidth: HALF_BASE,
        borderBottomWidth: HALF_BASE,
        borderRightWidth: ARROW_LENGTH,
        borderTopColor: TRANSPARENT,
        borderBottomColor: TRANSPARENT,
        borderRightColor: fill,
      };
    case 'right':
      return {
        ...base,
        borderTopWidth: HALF_BASE,
        borderBottomWidth: HALF_BASE,
        borderLeftWidth: ARROW_LENGTH,
        borderTopColor: TRANSPARENT,
        borderBottomColor: TRANSPARENT,
        borderLeftColor: fill,
      };
  }
}

interface TooltipState {
  /**
   * Stays set after hiding, so a further hide event reports the same key again.
   */
  key: string | undefined;
  htmlTxt: string;
  parentPosition: TooltipRect;
  pointerPosition: string;
  /**
   * The size from the last layout event, 0 before the first; a new request does not reset it.
   */
  contentWidth: number;
  contentHeight: number;
  isVisible: boolean;
  /**
   * Waiting requests, oldest first; the one on screen has already been taken out.
   */
  sequenceTooltipData: TooltipRequest[];
}

const INITIAL_STATE: TooltipState = {
  key: undefined,
  htmlTxt: '',
  parentPosition: { x: 0, y: 0, width: 0, height: 0 },
  pointerPosition: PointerPosition.TOP,
  contentWidth: 0,
  contentHeight: 0,
  isVisible: false,
  sequenceTooltipData: [],
};

/**
 * The app's tooltip overlay, mounted once at the root: it shows the tooltip a caller
 * asks for by event, one at a time, and queues the ones asked for in sequence.
 */
export function TooltipBasic() {
  const state = useSafeReactive(INITIAL_STATE);
  // Follows changes of the window size, so a rotation places the bubble anew.
  const window = useWindowDimensions();

  const hide = () => {
    state.isVisible = false;
    // Has to come before show, which overwrites the key with that of the next request.
    EventBus.emit(EVENT_NAME.ON_HIDE_TOOLTIP, state.key);
    const next = state.sequenceTooltipData.shift();
    if (next) {
      show(next);
    }
  };

  // A replaced tooltip gets no hide event; the queue is left as it is.
  const show = (request: TooltipRequest) => {
    state.key = request.key;
    // Text that is not a string is drawn as an empty bubble.
    state.htmlTxt = typeof request.htmlTxt === 'string' ? request.htmlTxt : '';
    // Copies the four numbers, so a caller that later changes its rectangle object does not move
    // the tooltip. A request must bring a rectangle, as reading from a missing one throws.
    const { x, y, width, height } = request.parentPosition;
    state.parentPosition = { x, y, width, height };
    state.pointerPosition = request.pointerPosition ?? PointerPosition.TOP;
    state.isVisible = true;
  };

  useEffect(() => {
    const onShow = (request: TooltipRequest) => show(request);
    const onQueue = (request: TooltipRequest) => {
      // Adding first and then taking from the front keeps the order: the oldest request is shown,
      // and this one only if none is ahead of it.
      state.sequenceTooltipData.push(request);
      if (!state.isVisible) {
        const first = state.sequenceTooltipData.shift();
        if (first) {
          show(first);
        }
      }
    };
    const onHide = () => hide();
    EventBus.on(EVENT_NAME.SHOW_TOOLTIP, onShow);
    EventBus.on(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, onQueue);
    EventBus.on(EVENT_NAME.HIDE_TOOLTIP, onHide);
    // The bus needs the very functions that were registered, which is why the handlers have names.
    return () => {
      EventBus.off(EVENT_NAME.SHOW_TOOLTIP, onShow);
      EventBus.off(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, onQueue);
      EventBus.off(EVENT_NAME.HIDE_TOOLTIP, onHide);
    };
    // The handlers only touch the one state object, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Stands below the hooks, because React needs them to run in the same order on each render.
  if (!state.isVisible) {
    return null;
  }

  const nodes = readTooltipMarkup(state.htmlTxt);
  // Before the first layout event the size passed in is 0 by 0. For a side outside the four there
  // is neither bubble place nor arrow, and the bubble is drawn without offsets.
  const { bubble, arrow } = placeTooltip(
    state.parentPosition,
    state.pointerPosition,
    { width: state.contentWidth, height: state.contentHeight },
    window,
  );
  // Storing the size brings on the second pass, which places the bubble by its real width and
  // height.
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.contentWidth = width;
    state.contentHeight = height;
  };

  // The pressable layer fills the screen and the bubble handles no touches itself, so a tap
  // anywhere closes the tooltip and does not reach the views beneath.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plainText(nodes)}
      onPress={hide}
      style={styles.layer}
    >
      {arrow ? <View testID="tooltip-arrow" style={arrowStyle(arrow)} /> : null}
      <View
        testID="tooltip-bubble"
        onLayout={onBubbleLayout}
        style={[
          styles.bubble,
          bubble && { left: bubble.left, top: bubble.top },
        ]}
      >
        {nodes.map(block)}
      </View>
    </Pressable>
  );
}

/**
 * The bubble grows with its text up to two thirds of the window's width, 260 for a window of 390,
 * and wraps from there.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: kitColors.tooltipLayer,
  },
  bubble: {
    position: 'absolute',
    backgroundColor: colors.onSurface,
    padding: 10,
    borderRadius: 5,
    maxWidth: MAX_BUBBLE_WIDTH,
  },
  text: { ...CS.txtBodyM, color: colors.surface },
});
