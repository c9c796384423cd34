// For tests: what the players strip shows, read from the rendered screen.
import { screen, within } from '@testing-library/react-native';

type Node = Parameters<typeof within>[0];
// Also under a screen pushed above the game.
const hidden = { includeHiddenElements: true };

/** The word shown by every entry of the strip, in order, and the words of those marked. */
export function readStrip(): { words: string[]; marked: string[] } {
  const entries: Node[] = screen.root.findAll(
    (node: Node) =>
      node.type === 'View' &&
      node.props.accessibilityState !== undefined &&
      within(node).queryAllByTestId('player-name', hidden).length === 1,
  );
  const word = (entry: Node) =>
    String(within(entry).getByTestId('player-name', hidden).props.children);
  return {
    words: entries.map(word),
    marked: entries.filter((e) => within(e).queryByTestId('turn-marker', hidden)).map(word),
  };
}
