import { StyleSheet, Text, View } from 'react-native';

import { rtlLayout } from '@/core/platform/layout_direction';
import { getRegularStyle, MAX_TEXT_SCALE, mist } from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';

import { WIDE_BUTTON_WIDTH, wideButtonBox, wideButtonLabel } from './button_looks';
import { Spinner } from './spinner';

export const LOAD_FAILED = 'مقدرناش نحمّل اللعبة\nاتأكد ان النت شغال وحاول تاني';
export const TRY_AGAIN = 'حاول تاني';

export type LoadFailureProps = {
  onRetry: () => void;
  /** A new try is on its way: a spinner stands in place of the button. */
  retrying: boolean;
};

/**
 * What shows when the app's code could not be fetched: a short message and a button that
 * tries again. It stands in the start-up bundle, so it draws with the lightest pieces: the
 * button is a pressable text (a <button> on the web) rather than a Pressable, whose press
 * machinery would weigh on every first paint; the wide button, with its icon font, comes later.
 */
export function LoadFailure({ onRetry, retrying }: LoadFailureProps) {
  return (
    <View role="main" style={styles.page}>
      <Text role="heading" style={styles.message}>
        {LOAD_FAILED}
      </Text>
      {ph(30)}
      {retrying ? (
        <View style={styles.waiting}>
          <Spinner />
        </View>
      ) : (
        <Text
          role="button"
          onPress={onRetry}
          style={styles.button}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          {TRY_AGAIN}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...rtlLayout, alignItems: 'center', justifyContent: 'center' },
  message: { ...getRegularStyle(mist, { fontSize: 20 }), textAlign: 'center' },
  // The wide button's look, without its icon; the page is as wide as the screen.
  button: {
    ...wideButtonLabel,
    ...wideButtonBox,
    width: `${WIDE_BUTTON_WIDTH * 100}%`,
    textAlign: 'center',
  },
  waiting: { height: 70, justifyContent: 'center' },
});
