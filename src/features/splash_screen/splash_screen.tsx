import { StyleSheet, View } from 'react-native';

import { SplashBody } from './widgets/splash_body';

/** The first screen of every run: logo and sliding tagline, then home after 2 s. */
export function SplashView() {
  return (
    <View style={styles.page}>
      <SplashBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
