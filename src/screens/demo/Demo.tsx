/*
 * Draws a static page with a top bar, two lines of text and a column of three buttons. It holds no
 * state and reads no store, so pressing a button changes nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import {
  ContainedButton,
  OutlinedButton,
  TextButton,
} from '@components/common/buttons';
import { TopBar } from '@components/common/topbar/TopBar';

/**
 * The buttons share this one empty handler, which shows their look without any effect behind a
 * press.
 */
const doNothing = () => {};

/** The kit's three button kinds on one page; no route leads here. */
export function Demo() {
  return (
    <View style={CS.container}>
      <TopBar title="Demo Page" />
      <Text style={[CS.textLarge, styles.text]}>This demo page:</Text>
      <Text style={[CS.textMedium, styles.text]}>Buttons:</Text>
      <View style={styles.column}>
        <ContainedButton title="Contained Button" onPress={doNothing} />
        <OutlinedButton title="Outlined Button" onPress={doNothing} />
        <TextButton title="Text Button" onPress={doNothing} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.shadow },
  column: { alignItems: 'center', gap: 20 },
});
