import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DARE_KIND, TRUTH_KIND, type QuestionKind } from '@/core/navigation/question_kind';
import {
  dareColor,
  elevationShadow,
  MAX_TEXT_SCALE,
  raisedButtonLook,
  truthColor,
} from '@/core/styles/styles_manager';
import { pw } from '@/core/utils/extensions';
import { RaisedButton } from '@/core/widgets/raised_button';

export type TruthDareButtonsProps = {
  onChoose: (questionKind: QuestionKind) => void;
};

const BUTTON_HEIGHT = 50;

/** The truth button at the right and the dare button at the left, each in its own fill. */
export const TruthDareButtons = memo(function TruthDareButtons({
  onChoose,
}: TruthDareButtonsProps) {
  // A raised button in its own fill, casting its shadow in that fill too.
  const raised = (label: string, fill: string, questionKind: QuestionKind) => (
    <RaisedButton
      label={label}
      fill={fill}
      shadow={elevationShadow(raisedButtonLook.elevation, fill)}
      labelStyle={[raisedButtonLook.labelStyle, styles.raisedLabel]}
      contentStyle={styles.raisedContent}
      style={styles.raised}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      onPress={() => onChoose(questionKind)}
    />
  );
  return (
    <View style={styles.buttons}>
      {raised('صراحة', truthColor, TRUTH_KIND)}
      {pw(30)}
      {raised('جرآءءة', dareColor, DARE_KIND)}
    </View>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  raised: { flex: 1 },
  raisedContent: { height: BUTTON_HEIGHT },
  // The label stays centred; narrow buttons take the room of Paper's wide side margins.
  raisedLabel: { marginHorizontal: 8 },
});
