import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/core/styles/theme_manager';
import { BackArrow } from '@/core/widgets/back_arrow';

type GameAppBarProps = {
  title: string;
  /** The theme's app bar title style unless given. */
  titleStyle?: TextStyle;
  onBack: () => void;
};

/** The standard app bar of the game's pages: back arrow at the start, title centred. */
export const GameAppBar = memo(function GameAppBar({ title, titleStyle, onBack }: GameAppBarProps) {
  const { appBar, pressHighlight } = useTheme<AppTheme>().app;
  return (
    <Appbar.Header
      mode={appBar.centerTitle ? 'center-aligned' : 'small'}
      elevated={false}
      role="banner"
      style={{ backgroundColor: appBar.background, elevation: appBar.elevation }}
    >
      <Appbar.Action
        accessibilityLabel="رجوع"
        size={appBar.icon.size}
        color={appBar.icon.color}
        rippleColor={pressHighlight}
        onPress={onBack}
        // One function for the bar's whole life: Paper's icon button cross-fades (and turns)
        // its icon whenever it is handed a new one.
        icon={BackArrow}
      />
      <Appbar.Content title={title} titleStyle={[titleStyle ?? appBar.titleStyle, styles.title]} />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  // In a narrow window the title is cut at its end, within its place beside the arrow,
  // rather than running under the arrow (Paper's text would read it left to right).
  title: { maxWidth: '100%', writingDirection: 'rtl' },
});
