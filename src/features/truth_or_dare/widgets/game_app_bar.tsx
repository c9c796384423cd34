import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
// By file: Paper's `Appbar` carries its header and back action with it.
import Appbar from 'react-native-paper/lib/module/components/Appbar/Appbar';
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';

import { appBarLook as appBar } from '@/core/styles/styles_manager';
import { BackButton } from '@/core/widgets/back_button';
import { usePageInsets } from '@/core/widgets/page_insets';

type GameAppBarProps = {
  title: string;
  /** The theme's app bar title style unless given. */
  titleStyle?: TextStyle;
  onBack: () => void;
};

/**
 * The standard app bar of the game's pages: back arrow at the start, title centred. Like
 * Paper's header it reaches under the status bar, but it keeps clear of the sides by the
 * insets its page hands it, each on its own side.
 */
export const GameAppBar = memo(function GameAppBar({ title, titleStyle, onBack }: GameAppBarProps) {
  const insets = usePageInsets();
  const background = { backgroundColor: appBar.background };
  return (
    <View
      style={[
        styles.header,
        background,
        { paddingTop: insets.top, paddingStart: insets.start, paddingEnd: insets.end },
      ]}
    >
      <Appbar
        mode={appBar.centerTitle ? 'center-aligned' : 'small'}
        role="banner"
        style={[styles.bar, background, { elevation: appBar.elevation }]}
      >
        {/* In the place of Paper's action (48 wide with its margins), its arrow where that
            one's stood. */}
        <BackButton
          size={appBar.icon.size}
          color={appBar.icon.color}
          room="target"
          onPress={onBack}
        />
        <AppbarContent title={title} titleStyle={[titleStyle ?? appBar.titleStyle, styles.title]} />
      </Appbar>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { zIndex: 0 },
  // Material's small app bar.
  bar: { height: 64 },
  // In a narrow window the title is cut at its end, within its place beside the arrow,
  // rather than running under the arrow (Paper's text would read it left to right).
  title: { maxWidth: '100%', writingDirection: 'rtl' },
});
