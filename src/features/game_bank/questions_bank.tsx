import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenFocus } from '@/core/platform/focus';
import { rtlLayout } from '@/core/platform/layout_direction';
import { getRegularStyle, mist, pageColor, spacing } from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { catalogueCards } from '@/features/game_bank/catalogue';
import { CardTileWidget } from '@/features/game_bank/widgets/cardTile';

/** The games still to come, all locked; only the app bar's back arrow reacts. */
export function QuestionsBank() {
  const pageRef = useScreenFocus();
  // The page's background reaches under the system bars; the cards and the foot keep clear.
  const insets = useSafeAreaInsets();
  return (
    <View ref={pageRef} style={styles.page}>
      <CustomAppBar title="كل الالعاب" heightFraction={0.12} />
      <View role="main" style={styles.main}>
        {/* Where the window is too low for the cards, they scroll and the foot follows. */}
        <ScrollView
          contentContainerStyle={[
            styles.scroll,
            {
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={styles.body}>
            {catalogueCards.map((card, index) => (
              <Fragment key={card.title}>
                {index > 0 && ph(spacing.page)}
                <CardTileWidget color={card.color} title={card.title} icon={card.icon} />
              </Fragment>
            ))}
            {ph(20)}
          </View>
          <Text style={styles.foot}>جاري العمل علي الالعاب يغالي</Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...rtlLayout, backgroundColor: pageColor },
  main: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, padding: spacing.page },
  foot: { ...getRegularStyle(mist, { fontSize: 22 }), textAlign: 'center', marginBottom: 30 },
});
