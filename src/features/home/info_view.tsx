import { useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { settings } from '@/config';
import { LOGO_ASPECT, logoImage } from '@/core/images';
import { showPrivacyOptions, useAdConsent } from '@/core/platform/ad_start';
import { latinWord } from '@/core/platform/language';
import { openLink } from '@/core/platform/links';
import { share } from '@/core/platform/share';
import {
  getCairoStyle,
  getRegularStyle,
  indigo,
  mist,
  pageColor,
  spacing,
  tabSurface,
  textColor,
} from '@/core/styles/styles_manager';
import { ph, pw } from '@/core/utils/extensions';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomIconButton } from '@/core/widgets/custom_icon_button';
import { CustomPage } from '@/core/widgets/custom_page';
import { FontAwesome5Brands, FontAwesome5Solid } from '@/core/widgets/icons';
import { RaisedButton } from '@/core/widgets/raised_button';
import { TextButton } from '@/core/widgets/text_button';
import {
  aboutLinks,
  appShareRequest,
  contactRow,
  VERSION_LABEL,
  type ContactKind,
} from '@/features/home/about';
import { GameBenefits } from '@/features/home/widgets/game_benefits';

/** Hands the app's store listing to the share sheet; nothing comes back. */
export async function shareApp(): Promise<void> {
  await share(appShareRequest(settings.storeLink));
}

/** `label`: what the web draws in the icon's place while its font cannot come (offline). */
type IconProps = { size: number; color: string; label: string };

// Font Awesome 5: the solid inbox (U+F01C) and the three brand icons (U+F08C, U+F16D, U+F09A).
// Each button is named by its network: the glyphs themselves are hidden.
const contactIcons: Record<ContactKind, (props: IconProps) => ReactElement> = {
  mail: (props) => <FontAwesome5Solid name="inbox" {...props} aria-hidden />,
  linkedIn: (props) => <FontAwesome5Brands name="linkedin" {...props} aria-hidden />,
  instagram: (props) => <FontAwesome5Brands name="instagram" {...props} aria-hidden />,
  facebook: (props) => <FontAwesome5Brands name="facebook" {...props} aria-hidden />,
};

const CONTACT_ICON_SIZE = 22;
/** Two spaces between the words (a JSX text would lose one). */
const SHARE_LABEL = 'مشاركة  التطبيق';
/** Reopens the ad consent choices, where the law asks for that to be possible. */
const PRIVACY_OPTIONS_LABEL = 'خيارات الخصوصية';
/** The name's size on a phone as wide as the one the page was drawn for, or wider. */
const APP_NAME_SIZE = 22;
/** The version's size under it: the name never shrinks below it. */
const VERSION_SIZE = 16;
const DRAWN_FOR_WIDTH = 412;
/** "اصدار 1.0.0" on one line at its size (about 68 wide), with a little to spare. */
const TITLES_MIN_WIDTH = 72;

/**
 * In a narrower window the name shrinks with it, so that it fits beside the share button,
 * down to the version's size and no further: it is the heading of the two.
 */
function appNameSize(windowWidth: number): number {
  return Math.max(VERSION_SIZE, APP_NAME_SIZE * Math.min(1, windowWidth / DRAWN_FOR_WIDTH));
}

/** The About page: the app, its share button, the benefits panel and the developer's links. */
export function InfoScreen() {
  // Read from the settings each time the screen is built anew.
  const contacts = useMemo(() => contactRow(aboutLinks(settings)), []);
  const { privacyOptionsRequired } = useAdConsent();
  const { width } = useWindowDimensions();

  return (
    // The one page kept wholly inside the safe area, its app bar included.
    <CustomPage
      style={styles.page}
      bar={<CustomAppBar title="حول التطبيق" heightFraction={0.12} />}
      padding={20}
      inSafeArea
      scrollProps={{ bounces: true, alwaysBounceVertical: true }}
    >
      <View style={styles.header}>
        <Image source={logoImage} resizeMode="cover" style={styles.logo} />
        {pw(7)}
        <View style={styles.titles}>
          <Text
            style={[styles.appName, { fontSize: appNameSize(width) }]}
            {...latinWord}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            Korvessa
          </Text>
          <Text style={styles.version}>{VERSION_LABEL}</Text>
        </View>
        <RaisedButton
          label={SHARE_LABEL}
          icon="share"
          style={styles.shareButton}
          onPress={() => void shareApp()}
        />
      </View>
      {ph(10)}
      <Divider style={styles.divider} />
      {ph(20)}
      <GameBenefits titleStyle={styles.benefitTitle} bodyStyle={styles.benefitBody} />
      {ph(spacing.section)}
      <View style={styles.contactHeading}>
        <Text style={styles.contactText}>للتواصل مع مطور التطبيق</Text>
      </View>
      {ph(10)}
      <View style={styles.contactRow}>
        {contacts.map(({ kind, label, url }) => {
          return (
            <CustomIconButton
              key={kind}
              label={label}
              size={CONTACT_ICON_SIZE}
              icon={(props) => contactIcons[kind]({ ...props, label })}
              style={styles.contactButton}
              onPress={() => void openLink(url)}
            />
          );
        })}
      </View>
      {privacyOptionsRequired && (
        <TextButton
          label={PRIVACY_OPTIONS_LABEL}
          style={styles.privacyOptions}
          onPress={() => void showPrivacyOptions()}
        />
      )}
    </CustomPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: pageColor },
  // The share button keeps its place in the row while the titles give way to it: they take
  // only the room it leaves, the name shrinking with a narrower window. Where that room is
  // less than the version needs on one line (and the name, shrunk, beside it), the button
  // goes on a line of its own, at the row's far end, and the titles take the whole row.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 10 },
  logo: { height: 70, width: 70 * LOGO_ASPECT, borderRadius: 50, overflow: 'hidden' },
  titles: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: TITLES_MIN_WIDTH,
    alignItems: 'flex-start',
  },
  appName: getRegularStyle(mist, { fontSize: APP_NAME_SIZE }),
  version: getRegularStyle(mist, { fontSize: VERSION_SIZE }),
  // No wider than the row: in a window too narrow for its label, its label wraps.
  shareButton: { marginStart: 'auto', maxWidth: '100%' },
  // Material's divider: a hairline in a 16-high band.
  divider: { backgroundColor: indigo, marginVertical: 8 },
  benefitTitle: getCairoStyle(textColor, 14, '600'),
  benefitBody: getCairoStyle(textColor, 12, '500'),
  contactHeading: { ...tabSurface, padding: 10, alignItems: 'center' },
  contactText: getRegularStyle(mist, { fontSize: 20 }),
  // In a body narrower than the four icons, they go on as many lines as they need.
  contactRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // As wide as Paper draws it (the icon and 8 around it), or as its label drawn in its place.
  contactButton: { width: 'auto', minWidth: CONTACT_ICON_SIZE + 16 },
  privacyOptions: { alignSelf: 'center' },
});
