import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/** The bundled file of every catalogue variant, by its loaded name; one import per weight. */
export const fontFiles: Readonly<Record<string, unknown>> = {
  Lato_700Bold,
  Roboto_300Light,
  OpenSans_700Bold,
};
