import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import type { RootStack } from '@/core/navigation/routes';
import { BANNER_BOX, BannerAd, BannerAdSize } from '@/core/platform/ads';
import { spacing } from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';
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

  return (
    // In a window too low for the card, the buttons and the banner, the body scrolls.
    <CustomPage
      style={styles.page}
      bar={<CustomAppBar title={title} heightFraction={0.2} />}
      padding={spacing.page}
    >
      {ph(spacing.section)}
      <FlexShare style={styles.half}>
        <QuestionCardWidget question={question} color={color} />
      </FlexShare>
      {ph(spacing.section)}
      <FlexShare style={styles.half}>
        <CustomButton
          label="جرب سؤال تاني"
          icon="refresh"
          onPressed={() => navigation.replace('QuestionView', { questionKind })}
        />
        {ph(20)}
        <CustomButton label="اللي بعدووو" icon="repeat" onPressed={() => navigation.goBack()} />
      </FlexShare>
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

const styles = StyleSheet.create({
  // The banner box is wider than a narrow phone: its sides are cut at the screen's edges.
  page: { overflow: 'hidden' },
  half: { alignItems: 'center' },
  bannerBox: { ...BANNER_BOX, alignSelf: 'center' },
});
