import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/**
 * The bundled file of every catalogue variant and icon font, by its loaded name; one import per
 * weight. The icon fonts hold only the glyphs the app draws (scripts/subset-icon-fonts.ts).
 */
export const fontFiles: Readonly<Record<string, unknown>> = {
  Lato_700Bold,
  Roboto_300Light,
  OpenSans_700Bold,
  MaterialIcons: require('../../assets/fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: require('../../assets/fonts/FontAwesome5_Solid.ttf'),
};
