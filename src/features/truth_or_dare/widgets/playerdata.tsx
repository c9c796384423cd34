import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CORNER_RADIUS, indigo, rose, sky } from '@/core/styles/styles_manager';
import type { AppTheme } from '@/core/styles/theme_manager';
import { MaterialIcons } from '@/core/widgets/icons';

import { firstWord } from './first_word';
import { spokenName, turnSentence } from './spoken_names';

export type PlayersDataProps = {
  playerCount: number;
  /** Entry i belongs to player i + 1. */
  playerNames: readonly string[];
  /** Counted from 1; no entry is marked when it is above the count. */
  currentPlayer: number;
};

/**
 * The players taking part, right to left and wrapping, the current one marked. To a screen
 * reader it is a list named by whose turn it is, the current entry selected and saying so.
 */
export const PlayersData = memo(function PlayersData({
  playerCount,
  playerNames,
  currentPlayer,
}: PlayersDataProps) {
  // The theme's default text, without a direction of its own: a name reads in the direction
  // of its first strong letter, with its ellipsis at its end (Paper's text would force one).
  const { fonts, app } = useTheme<AppTheme>();
  const nameStyle = { ...fonts.bodyMedium, color: app.roleColors.bodyMedium };
  return (
    <View
      style={styles.strip}
      role="list"
      aria-label={turnSentence(playerNames, currentPlayer, playerCount)}
    >
      {playerNames.slice(0, playerCount).map((name, i) => {
        const word = firstWord(name);
        const current = currentPlayer === i + 1;
        return (
          <View
            key={i}
            style={styles.entry}
            role="listitem"
            accessible
            aria-label={
              current
                ? turnSentence(playerNames, currentPlayer, playerCount)
                : spokenName(name, i + 1)
            }
            // Android reads the state; the web marks the entry as the current one.
            accessibilityState={{ selected: current }}
            aria-current={current || undefined}
          >
            <MaterialIcons name="person" size={22} color={sky} aria-hidden />
            <Text style={nameStyle} numberOfLines={1} ellipsizeMode="tail" testID="player-name">
              {word}
            </Text>
            {current ? (
              <LinearGradient
                colors={[rose, indigo]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.marker}
                testID="turn-marker"
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 10,
    rowGap: 10,
  },
  entry: { alignItems: 'center', maxWidth: '100%' },
  marker: { width: 37, height: 6, borderRadius: CORNER_RADIUS },
});
