import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

// Only the faces the screens use are bundled.
export const FONT_SOURCES = { Roboto_300Light, Roboto_400Regular, Lato_400Regular, Lato_700Bold };
