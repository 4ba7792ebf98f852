import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// On phones the pages stack in React Navigation's own stack navigator, with its native transitions
// and back gesture.
export const createPageStack = createStackNavigator;
export const PageStackContainer = NavigationContainer;
