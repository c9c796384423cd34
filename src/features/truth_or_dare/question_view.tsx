import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { settings } from '@/config';
import type { RootStack } from '@/core/navigation/routes';
import { BANNER_BOX, BannerAd, BannerAdSize } from '@/core/platform/ads';
import { spacing } from '@/core/styles/styles_manager';
import { ph, pw } from '@/core/utils/extensions';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { QuestionCardWidget } from '@/core/widgets/custom_card';
import { CustomPage } from '@/core/widgets/custom_page';
import { FlexShare } from '@/core/widgets/flex_share';

import { drawQuestion, newQuestionRandom, questionKindOf } from './question_draw';

type Props = NativeStackScreenProps<RootStack, 'QuestionView'>;

/**
 * One truth question or dare for the player whose turn it is, with a banner at the bottom.
 * The question is drawn once, when the screen is created: turning the phone or resizing
 * the window keeps the question the group is reading; "جرب سؤال تاني" draws a new one.
 */
export function QuestionView({ navigation, route }: Props) {
  const { questionKind } = route.params;
  const { title, color, list } = questionKindOf(questionKind);
  const [question] = useState(() => drawQuestion(list, newQuestionRandom()));
  const banner = useBannerAd();
  const { width, height } = useWindowDimensions();
  // A phone turned sideways has too little height for the card above its buttons: the bar
  // takes less of it, and the card and the buttons stand side by side, the card at the start.
  const sideways = width > height;
  const [buttonsWidth, setButtonsWidth] = useState<number | undefined>(undefined);
  const onButtonsLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setButtonsWidth(nativeEvent.layout.width);

  const card = <QuestionCardWidget question={question} color={color} />;
  const buttons = (
    <>
      <CustomButton
        label="جرب سؤال تاني"
        icon="refresh"
        width={sideways ? buttonsWidth : undefined}
        onPressed={() => navigation.replace('QuestionView', { questionKind })}
      />
      {ph(20)}
      <CustomButton
        label="اللي بعدووو"
        icon="repeat"
        width={sideways ? buttonsWidth : undefined}
        onPressed={() => navigation.goBack()}
      />
    </>
  );

  return (
    // In a window too low for the card, the buttons and the banner, the body scrolls.
    <CustomPage
      style={styles.page}
      bar={<CustomAppBar title={title} heightFraction={sideways ? 0.12 : 0.2} />}
      padding={sideways ? SIDEWAYS_PADDING : spacing.page}
    >
      {/* One tree either way, so that turning the phone keeps what is drawn. */}
      <View style={sideways ? styles.sideBySide : styles.column}>
        {!sideways && ph(spacing.section)}
        <FlexShare style={styles.half}>{card}</FlexShare>
        {sideways ? pw(spacing.page) : ph(spacing.section)}
        <FlexShare style={styles.half} onContentLayout={onButtonsLayout}>
          {buttons}
        </FlexShare>
      </View>
      {sideways && ph(SIDEWAYS_PADDING)}
      <View style={styles.bannerBox} testID="banner-box">
        {banner.shown && (
          <BannerAd
            unitId={settings.bannerAdUnitId}
            size={BannerAdSize.FULL_BANNER}
            onAdFailedToLoad={banner.onAdFailedToLoad}
          />
        )}
      </View>
    </CustomPage>
  );
}

/**
 * The screen's banner: created with the screen, released after a failed load (its box
 * stays) or when the screen leaves, whichever comes first.
 */
function useBannerAd() {
  const [shown, setShown] = useState(true);
  const onAdFailedToLoad = useCallback((error: Error) => {
    console.log('BannerAd failed to load: ' + String(error));
    setShown(false);
  }, []);
  return { shown, onAdFailedToLoad };
}

/** Sideways, the body's inset and the room above the banner: a little less height. */
const SIDEWAYS_PADDING = 10;

const styles = StyleSheet.create({
  // The banner box is wider than a narrow phone: its sides are cut at the screen's edges.
  page: { overflow: 'hidden' },
  half: { alignItems: 'center' },
  column: { flexGrow: 1 },
  sideBySide: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  bannerBox: { ...BANNER_BOX, alignSelf: 'center' },
});
