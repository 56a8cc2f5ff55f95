import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/**
 * The shop's logo on the splash. It comes with the rest of the app (in the browser, the later
 * bundle), so the splash's first frame waits neither for the picture nor for its viewer's code.
 */
export function SplashLogo({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel="لوگوی فروشگاه"
      testID="splash-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: '100%' },
});
