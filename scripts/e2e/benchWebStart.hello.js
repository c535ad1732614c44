/* eslint-env browser */
// The hello world that npm run bench:web-start compares the app with: one text on
// react-native-web, bundled with the web build's own Metro configuration.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

export const HELLO_TEXT = 'Hello, world';

function Hello() {
  return (
    <View style={styles.screen}>
      <Text>{HELLO_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Hello', () => Hello);
AppRegistry.runApplication('Hello', {
  rootTag: document.getElementById('root'),
});
