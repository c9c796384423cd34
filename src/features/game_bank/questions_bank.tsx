import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRegularStyle, mist, pageColor, spacing } from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomPage } from '@/core/widgets/custom_page';
import { catalogueCards } from '@/features/game_bank/catalogue';
import { CardTileWidget } from '@/features/game_bank/widgets/cardTile';

/** The games still to come, all locked; only the app bar's back arrow reacts. */
export function QuestionsBank() {
  // The page's background reaches under the system bars; the cards and the foot keep clear.
  // Where the window is too low for the cards, they scroll and the foot follows.
  return (
    <CustomPage style={styles.page} bar={<CustomAppBar title="كل الالعاب" heightFraction={0.12} />}>
      <View style={styles.body}>
        {catalogueCards.map((card, index) => (
          <Fragment key={card.title}>
            {index > 0 && ph(spacing.page)}
            <CardTileWidget color={card.color} title={card.title} icon={card.icon} />
          </Fragment>
        ))}
        {/* The 20 below the last card, and the body's inset under it, give way on a low
            window (down to 10 in all) before the page has to scroll. */}
        <View style={styles.beforeFoot} />
      </View>
      <Text style={styles.foot}>جاري العمل علي الالعاب يغالي</Text>
    </CustomPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: pageColor },
  body: { flexGrow: 1, padding: spacing.page, paddingBottom: 0 },
  beforeFoot: { flexGrow: 1, minHeight: 10, maxHeight: 20 + spacing.page },
  foot: { ...getRegularStyle(mist, { fontSize: 22 }), textAlign: 'center', marginBottom: 30 },
});
