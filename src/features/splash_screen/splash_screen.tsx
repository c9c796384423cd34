import { StyleSheet, View } from 'react-native';

import { LoadingSign } from '@/core/widgets/loading_sign';

import { SplashBody } from './widgets/splash_body';

export type SplashViewProps = {
  /** Called once, 2 s after the splash is shown: home takes its place. */
  onDone: () => void;
  /** The splash's time is up but home is not there yet: a loading sign shows. */
  waiting?: boolean;
};

/** The first screen of every run: logo and sliding tagline, then home after 2 s. */
export function SplashView({ onDone, waiting = false }: SplashViewProps) {
  return (
    <View role="main" style={styles.page}>
      <SplashBody onDone={onDone} />
      {waiting ? (
        <View style={styles.sign}>
          <LoadingSign />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sign: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
});
