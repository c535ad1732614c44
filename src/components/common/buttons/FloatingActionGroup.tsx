/*
 * Draws a main button that unfolds a column of labelled actions over a backdrop. The caller owns
 * the open flag: presses only ask for a change through onStateChange, and the effect animates once
 * the new value arrives. Rows and backdrop stay mounted until the closing animation has finished,
 * so they can fade out, but they take no touches meanwhile.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FAB, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kitColors } from '@app/theme/kit';
import { useAppTheme } from '@app/theme/theme';

export interface FloatingAction {
  icon: string;
  /**
   * Also used as the row's React key, so labels must differ within one group.
   */
  label: string;
  /** The action's name for screen readers; its label by default. */
  accessibilityLabel?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

export interface FloatingActionGroupProps {
  open: boolean;
  icon: string;
  /** A label on the main button makes it an extended one. */
  label?: string;
  accessibilityLabel: string;
  /** Fixed for the life of the group. */
  actions: readonly FloatingAction[];
  /**
   * Receives the wanted state; nothing moves until the caller passes it back as open.
   */
  onStateChange: (state: { open: boolean }) => void;
  /**
   * Called on each press of the main button, whether it unfolds or folds the group.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The name of the backdrop, which folds the group. */
  backdropLabel?: string;
}

/**
 * A plain Pressable cannot take an animated opacity in its style; the wrapped one can.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * The kit's floating action button group, drawn and animated as the kit draws it, with
 * what the kit's own group gets wrong for screen readers mended: its backdrop is a named
 * button only while the group is unfolded, each action is one named button over its
 * label and icon, and the main button's frame does not pose as a second, nameless one.
 */
export function FloatingActionGroup({
  open,
  icon,
  label,
  accessibilityLabel,
  actions,
  onStateChange,
  onPress,
  style,
  backdropLabel = 'Close menu',
}: FloatingActionGroupProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Starts at 0 even when the group mounts open, so the backdrop still fades in then, while the
  // actions start at 1 and are already in place.
  const backdrop = useRef(new Animated.Value(0)).current;
  // One animated value per action, made on the first render only and matched to the actions by
  // index. This is why the list must keep its length.
  const [shown] = useState(() =>
    actions.map(() => new Animated.Value(open ? 1 : 0)),
  );
  // Folded and still: the backdrop and the actions are gone.
  const [folded, setFolded] = useState(!open);
  const { scale } = theme.animation;

  useEffect(() => {
    // The theme's scale stretches or shortens every duration: at 0.5 the 250 ms fade takes 125 ms.
    // The native driver can run these because they feed only opacity and translateY.
    const timing = (value: Animated.Value, toValue: number, ms: number) =>
      Animated.timing(value, {
        toValue,
        duration: ms * scale,
        useNativeDriver: true,
      });
    let animation: Animated.CompositeAnimation;
    if (open) {
      // Puts the backdrop and rows back in the tree, as they are absent while folded.
      setFolded(false);
      // Reversing the list makes the action nearest the main button start first. With three
      // actions the third starts at 0 ms, the second at 15 and the first at 30.
      animation = Animated.parallel([
        timing(backdrop, 1, 250),
        Animated.stagger(
          15,
          shown.map(value => timing(value, 1, 150)).reverse(),
        ),
      ]);
      animation.start();
    } else {
      // Closing has no stagger: the actions fade together in 150 ms and the backdrop ends last at
      // 200, both before scaling.
      animation = Animated.parallel([
        timing(backdrop, 0, 200),
        ...shown.map(value => timing(value, 0, 150)),
      ]);
      animation.start(({ finished }) => {
        // Stopping an animation also calls this, with finished false. Without the check, reopening
        // during a close would fold the group while it is unfolding.
        if (finished) {
          setFolded(true);
        }
      });
    }
    // Runs before the next effect and on unmount, so an opening and a closing animation never
    // drive the same values together.
    return () => animation.stop();
  }, [open, backdrop, shown, scale]);

  const fold = () => onStateChange({ open: false });
  const pressMain = () => {
    // The caller's handler runs before the state request, and open is still the value from this
    // render.
    onPress?.();
    onStateChange({ open: !open });
  };

  // On opening, the backdrop is opaque halfway through: a value of 0.25 gives opacity 0.5, and 0.5
  // already gives 1. On closing it follows the value directly.
  const backdropOpacity = open
    ? backdrop.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] })
    : backdrop;

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.container,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {folded ? null : (
        <AnimatedPressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          accessible={open}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'yes' : 'no-hide-descendants'}
          focusable={open}
          pointerEvents={open ? 'auto' : 'none'}
          onPress={fold}
          style={[styles.backdrop, { opacity: backdropOpacity }]}
        />
      )}
      <View pointerEvents="box-none" style={styles.end}>
        {folded ? null : (
          <View pointerEvents={open ? 'box-none' : 'none'}>
            {actions.map((action, index) => {
              const opacity = shown[index]!;
              // While opening, the icon rises from 24 to -8, passing 8 at the midpoint. While
              // closing it stays at -8 and only fades.
              const fabShift = open
                ? opacity.interpolate({
                    inputRange: [0, 1],
                    outputRange: [24, -8],
                  })
                : -8;
              // The label travels a shorter way, from 8 to -8, and so is at 0 at the midpoint.
              const labelShift = open
                ? opacity.interpolate({
                    inputRange: [0, 1],
                    outputRange: [8, -8],
                  })
                : -8;
              return (
                <Pressable
                  key={action.label}
                  accessibilityRole="button"
                  accessibilityLabel={action.accessibilityLabel ?? action.label}
                  accessible={open}
                  accessibilityElementsHidden={!open}
                  importantForAccessibility={
                    open ? 'yes' : 'no-hide-descendants'
                  }
                  focusable={open}
                  onPress={() => {
                    // The action runs before the fold request; if it throws, the group stays open.
                    action.onPress();
                    fold();
                  }}
                  style={styles.item}
                >
                  <Animated.View
                    style={[
                      styles.label,
                      { opacity, transform: [{ translateY: labelShift }] },
                    ]}
                  >
                    <Text
                      variant="titleMedium"
                      style={{ color: theme.colors.onSurface }}
                    >
                      {action.label}
                    </Text>
                  </Animated.View>
                  {/* A drawing only: the row takes the touch. */}
                  <View pointerEvents="none">
                    <FAB
                      size="small"
                      icon={action.icon}
                      color={action.color}
                      visible={open}
                      accessibilityElementsHidden
                      importantForAccessibility="no-hide-descendants"
                      focusable={false}
                      style={[
                        {
                          opacity,
                          transform: [{ translateY: fabShift }],
                          backgroundColor: theme.colors.elevation.level3,
                        },
                        action.style,
                      ]}
                    />
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
        <FAB
          icon={icon}
          label={label}
          accessibilityLabel={accessibilityLabel}
          accessibilityState={
            actions.length > 0 ? { expanded: open } : undefined
          }
          onPress={pressMain}
          style={styles.fab}
          visible
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: kitColors.fabBackdrop,
  },
  end: { alignItems: 'flex-end' },
  item: {
    marginBottom: 16,
    marginHorizontal: 24,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  label: {
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 8,
    marginHorizontal: 16,
  },
  fab: { marginHorizontal: 16, marginBottom: 16, marginTop: 0 },
});
