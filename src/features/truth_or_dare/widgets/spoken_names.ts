// What a screen reader says of the players strip. The strip shows first words; the reader says
// each name as typed, and a name left blank by its number, so that no entry is silent.

/** The name of player `player` (counted from 1), as a screen reader says it. */
export function spokenName(name: string, player: number): string {
  const trimmed = name.trim();
  return trimmed === '' ? `اللاعب رقم ${player}` : trimmed;
}

/** The strip in one sentence: whose turn it is, or that it is nobody's when no entry is marked. */
export function turnSentence(
  playerNames: readonly string[],
  currentPlayer: number,
  playerCount: number,
): string {
  if (currentPlayer < 1 || currentPlayer > playerCount) return 'محدش عليه الدور دلوقتي';
  return 'الدور على ' + spokenName(playerNames[currentPlayer - 1], currentPlayer);
}
