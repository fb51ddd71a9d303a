import type { FontWeight, TextStyle } from './types';

/** Packaged font files, by the name their face is registered under. */
export const fontFiles = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} as const satisfies Record<string, number>;

/** Whether a font error says only that the faces are slow to arrive, not that they failed. */
export const isSlowFontLoad = (error: Error): boolean => /timeout exceeded/i.test(error.message);

type FaceName = keyof typeof fontFiles;

/** The text families the loader knows, each with its packaged faces by weight. */
const textFamilies: Readonly<Record<string, Partial<Record<FontWeight, FaceName>>>> = {
  Roboto: {
    300: 'Roboto_300Light',
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    700: 'Roboto_700Bold',
  },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

/** The base style drawn in the named family; colour, size, weight and style are kept. */
export function lookupFont(family: string, base: Omit<TextStyle, 'fontFamily'>): TextStyle {
  if (!Object.hasOwn(textFamilies, family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return Object.freeze({ ...base, fontFamily: family });
}

/**
 * The registered face that draws a style: the family's face of the nearest packaged weight.
 * Faces carry their weight themselves, so the drawn style sets no further weight.
 */
export function fontFaceFor(family: string, weight: FontWeight): FaceName | undefined {
  const faces = textFamilies[family];
  if (!faces) return undefined;
  // The keys come in ascending order, and only a nearer weight replaces one: of two as near,
  // the lighter.
  let nearest: FontWeight | undefined;
  for (const packaged of Object.keys(faces).map(Number) as FontWeight[]) {
    if (nearest === undefined || Math.abs(packaged - weight) < Math.abs(nearest - weight)) {
      nearest = packaged;
    }
  }
  return nearest === undefined ? undefined : faces[nearest];
}
