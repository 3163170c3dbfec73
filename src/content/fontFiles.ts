import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/**
 * The bundled file of every catalogue variant and icon font, by its loaded name; one import per
 * weight, and of the icon sets only the two families the app draws in.
 */
export const fontFiles: Readonly<Record<string, unknown>> = {
  Lato_700Bold,
  Roboto_300Light,
  OpenSans_700Bold,
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};
