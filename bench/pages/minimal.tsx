// The smallest react-native-web page, built by the same toolchain: the baseline of the start-up row.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Minimal(): React.ReactElement {
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <Text>minimal</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
