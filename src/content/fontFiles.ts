/**
 * The bundled file of every catalogue variant and icon font, by its loaded name; one import per
 * weight. The icon fonts hold only the glyphs the app draws (scripts/subset-icon-fonts.ts), the
 * text fonts only the characters it can draw with them (scripts/subset-text-fonts.ts), each cut
 * from its @expo-google-fonts package.
 */
export const fontFiles: Readonly<Record<string, unknown>> = {
  Lato_700Bold: require('../../assets/fonts/Lato_700Bold.ttf'),
  Roboto_300Light: require('../../assets/fonts/Roboto_300Light.ttf'),
  OpenSans_700Bold: require('../../assets/fonts/OpenSans_700Bold.ttf'),
  MaterialIcons: require('../../assets/fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: require('../../assets/fonts/FontAwesome5_Solid.ttf'),
};
