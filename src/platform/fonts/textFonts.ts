import * as Font from 'expo-font';

/**
 * The app's text font under the three family names the text formats use: Inter, a freely
 * licensed font, in the weights 400, 500 and 700.
 */
// The files themselves, not the package index: that would bundle all eighteen styles.
export const textFonts = {
  apercu: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  apercu_medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  apercu_bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};

/** Registers the text fonts; text drawn before it resolves uses the platform's font. */
export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(textFonts);
}
