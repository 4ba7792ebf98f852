// The smallest page the app's libraries can draw a screen with: react-native-web, the navigation
// container and the app's page stack as the browser build has them, one screen. What the app adds
// over its libraries is the difference between this page and the app.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { createPageStack, PageStackContainer } from '@framework/BasePage/PageStack';

const Stack = createPageStack();

function Screen(): React.ReactElement {
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <Text>minimal</Text>
    </View>
  );
}

function MinimalStack(): React.ReactElement {
  return (
    <PageStackContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </PageStackContainer>
  );
}

AppRegistry.registerComponent('MinimalStack', () => MinimalStack);
AppRegistry.runApplication('MinimalStack', { rootTag: document.getElementById('root') });
