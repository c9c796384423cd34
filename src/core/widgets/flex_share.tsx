import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type FlexShareProps = {
  style?: StyleProp<ViewStyle>;
  /** Told the size of what it holds, as laid out. */
  onContentLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/**
 * An equal share of a column's free height (as `flex: 1`), or of a row's free width, that
 * never gets lower than what it holds: in a window too low for the column, the column grows
 * and scrolls instead of its parts overlapping.
 */
export function FlexShare({ style, onContentLayout, children }: FlexShareProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
    onContentLayout?.(event);
  };
  return (
    <View style={[styles.share, style, { minHeight: contentHeight }]}>
      <View style={[styles.content, style]} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { alignSelf: 'stretch' },
});
