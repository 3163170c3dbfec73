import { registerRootComponent } from 'expo';

/** Registers the root view of the app with the platform. */
export const registerRoot = registerRootComponent;
