import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's stack navigator: on phones the platform's own (native) stack. */
export const createAppStack = createNativeStackNavigator;
