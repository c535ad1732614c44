import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import appConfig from '../../app.json';
import { openDeepLinksInApp } from './navigation/NavigationServiceHelper';
import { colors } from './theme/colors';
import { CS } from './theme/CS';

openDeepLinksInApp();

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
