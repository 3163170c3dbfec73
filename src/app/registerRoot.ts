import { registerRootComponent } from 'expo';

/**
 * Registers the root view of the app with the platform. On the web this is Expo's web launcher;
 * the rest of Expo's index (its native-module API) is dropped by the web build's tree shaking.
 */
export const registerRoot = registerRootComponent;
