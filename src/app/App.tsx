import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import appConfig from '../../app.json';
import { colors } from './theme/colors';
import { CS } from './theme/CS';

/** Root component; the providers, start-up sequence and navigator mount here. */
export function App() {
  return (
    <View style={styles.root}>
      <Text style={CS.txtTitleL}>{appConfig.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
