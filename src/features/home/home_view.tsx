import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { bottleImage, LOGO_ASPECT, logoImage } from '@/core/images';
import type { RootStack } from '@/core/navigation/routes';
import { preloadImage } from '@/core/platform/image_preload';
import { latinWord } from '@/core/platform/language';
import { getRegularStyle, mist, spacing } from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPage } from '@/core/widgets/custom_page';

/** The hub: the game, the catalogue and the About screen. */
export function HomeView({ navigation }: NativeStackScreenProps<RootStack, 'HomeView'>) {
  // The bottle screen is one press away: its picture is fetched now, and again if that fails.
  useEffect(() => preloadImage(bottleImage), []);
  // The page's background reaches under the system bars; what it shows keeps clear of them.
  // Where the window is too low for it all, the page scrolls and the foot follows.
  return (
    <CustomPage>
      <View style={styles.body}>
        {/* The logo stands for the screen's title. */}
        <Image
          source={logoImage}
          style={styles.logo}
          role="heading"
          aria-label="Korvessa"
          {...latinWord}
        />
        {ph(spacing.section)}
        <CustomButton label="ابدأ اللعب" onPressed={() => navigation.push('IzazaView')} />
        {ph(spacing.section)}
        <CustomButton label="كل الالعاب" onPressed={() => navigation.push('QuestionsBank')} />
        {ph(spacing.section)}
        <CustomButton label="حول التطبيق" onPressed={() => navigation.push('InfoScreen')} />
      </View>
      <Text style={styles.foot}>العب واتبسط يغالي</Text>
    </CustomPage>
  );
}

const styles = StyleSheet.create({
  // All the height the foot leaves, and never less than the buttons need.
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 170, width: 170 * LOGO_ASPECT },
  foot: { ...getRegularStyle(mist, { fontSize: 22 }), textAlign: 'center', marginBottom: 30 },
});
