// The smallest page the app's libraries can draw a screen with: react-native-web, the navigation
// container and the stack navigator, one screen. What the app adds over its libraries is the
// difference between this page and the app.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Screen(): React.ReactElement {
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <Text>minimal</Text>
    </View>
  );
}

function MinimalStack(): React.ReactElement {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('MinimalStack', () => MinimalStack);
AppRegistry.runApplication('MinimalStack', { rootTag: document.getElementById('root') });
