import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform/animation';
import { reduceMotion } from '@/core/platform/reduce_motion';

/** A uniform source of reals in [0, 1). */
export type RandomSource = () => number;

export const MAX_PLAYERS = 12;
export const START_SPIN_MS = 1000;
/** With the system's reduced motion, every spin is one short turn to its end angle. */
export const REDUCED_SPIN_MS = 300;

/** A small seeded generator (mulberry32); the seed defaults to one that varies between runs. */
export function newRandom(seed: number = Math.floor(Math.random() * 2 ** 32)): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** What the bottle screen draws from; a new object at every refresh. */
export type IzazaSnapshot = {
  readonly playerCount: number;
  readonly currentPlayer: number;
  readonly playerNames: readonly string[];
  /** The bottle's end angle in turns, drawn once for this refresh. */
  readonly endAngle: number;
  /** Runs from 0 to 1 over the spin under way or last run. */
  readonly spinValue: Animated.Value;
};

export type IzazaGameSources = {
  /** The source of the bottle's end angle. */
  random?: RandomSource;
  /** Makes the one-draw source of each spin's length. */
  newSpinRandom?: () => RandomSource;
  /** Whether the user asked for less motion, asked at each spin. */
  reduceMotion?: () => boolean;
};

/**
 * One game on the bottle screen: players, names, whose turn it is and the bottle's spin.
 * Every change is a refresh: listeners hear of it and the snapshot is new.
 */
export class IzazaGame {
  private readonly _random: RandomSource;
  private readonly _newSpinRandom: () => RandomSource;
  private readonly _reduceMotion: () => boolean;
  private _animationController: Animated.Value;
  private _animation: Animated.CompositeAnimation | null = null;
  private _listeners = new Set<() => void>();
  private _snapshot: IzazaSnapshot;

  private _playerCount = 2;
  private _currentPlayer = 1;
  private readonly _playerNames: string[] = Array.from(
    { length: MAX_PLAYERS },
    (_, i) => `اللاعب${i + 1}`,
  );

  constructor({
    random = newRandom(),
    newSpinRandom = () => newRandom(),
    reduceMotion: reduce = reduceMotion,
  }: IzazaGameSources = {}) {
    this._random = random;
    this._newSpinRandom = newSpinRandom;
    this._reduceMotion = reduce;
    this._animationController = new Animated.Value(0);
    this._snapshot = this._takeSnapshot();
  }

  /** How many play, 1 to 12; set with `setPlayerCount`. */
  get playerCount(): number {
    return this._playerCount;
  }

  /** Whose turn it is, counted from 1; passed on with `advanceTurn`. */
  get currentPlayer(): number {
    return this._currentPlayer;
  }

  /** Always twelve names, entry i for player i + 1; set with `setPlayerName`. */
  get playerNames(): readonly string[] {
    return this._snapshot.playerNames;
  }

  /** The start-up spin: exactly one second, no draw. */
  initState(): void {
    this._animationController.setValue(0);
    this._run(START_SPIN_MS);
  }

  /** A real in [0, 1) from the game's source: each refresh draws the bottle's end angle so. */
  getRandom(): number {
    return this._random();
  }

  advanceTurn(): void {
    this._currentPlayer = this._currentPlayer >= this._playerCount ? 1 : this._currentPlayer + 1;
    this._refresh();
  }

  /** Starts a new spin of 1, 2 or 3 seconds from the position as drawn; the old one stops. */
  spin(): void {
    const k = Math.min(2, Math.floor(this._newSpinRandom()() * 3));
    this._animation?.stop();
    this._animationController = new Animated.Value(0);
    this._run((k + 1) * 1000);
    this._refresh();
  }

  setPlayerCount(count: number): void {
    if (!Number.isInteger(count) || count < 1 || count > MAX_PLAYERS) {
      throw new RangeError(`player count ${count} is not 1 to ${MAX_PLAYERS}`);
    }
    this._playerCount = count;
    this._refresh();
  }

  setPlayerName(index: number, name: string): void {
    if (!Number.isInteger(index) || index < 0 || index >= MAX_PLAYERS) {
      throw new RangeError(`player index ${index} is not 0 to ${MAX_PLAYERS - 1}`);
    }
    this._playerNames[index] = name;
    this._refresh();
  }

  /** A refresh with no other change: the bottle turns to a new end angle at once. */
  redrawEndAngle(): void {
    this._refresh();
  }

  /** Stops the spin; the game is over. */
  dispose(): void {
    this._animation?.stop();
    this._animation = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): IzazaSnapshot => this._snapshot;

  /** Every change ends here: a new snapshot with a new end angle, and the listeners told. */
  private _refresh(): void {
    this._snapshot = this._takeSnapshot();
    this._listeners.forEach((listener) => listener());
  }

  /** Runs the spin; a short turn instead when the user asked for less motion. */
  private _run(drawn: number): void {
    const duration = this._reduceMotion() ? Math.min(drawn, REDUCED_SPIN_MS) : drawn;
    this._animation = Animated.timing(this._animationController, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this._animation.start();
  }

  private _takeSnapshot(): IzazaSnapshot {
    // The names are shared with the last snapshot while none changed, so the strip is
    // only drawn again when it has something new to show.
    const previous: IzazaSnapshot | undefined = this._snapshot;
    const namesKept = previous?.playerNames.every((name, i) => name === this._playerNames[i]);
    return {
      playerCount: this._playerCount,
      currentPlayer: this._currentPlayer,
      playerNames:
        namesKept && previous ? previous.playerNames : Object.freeze([...this._playerNames]),
      endAngle: this.getRandom(),
      spinValue: this._animationController,
    };
  }
}
