/*
 * Holds the navigator's paths and the patterns in app-paths.json together. Each screen's path is
 * built from linking.config and must match a pattern, so a path changed only in the route table
 * fails here. A second table pins fixed addresses on both sides of the line.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking, type RootStack } from './routes';
import appPaths from '../../../scripts/app-paths.json';

const served = appPaths.paths.map((source) => new RegExp(source));
/**
 * One match is enough. The sources are compiled as written, so refusing '/gamesx' depends on the
 * patterns' own anchoring.
 */
const isServed = (path: string) => served.some((pattern) => pattern.test(path));

// One path of each screen, as the app writes it into the address.
const screens: { [R in keyof RootStack]: RootStack[R] } = {
  HomeView: undefined,
  IzazaView: undefined,
  QuestionView: { questionKind: 2 },
  QuestionsBank: undefined,
  InfoScreen: undefined,
  BackDialoge: undefined,
};

describe('the paths the service worker answers with the app', () => {
  it.each(Object.entries(screens))('covers the path of %s', (name, params) => {
    const path = getPathFromState({ routes: [{ name, params }] }, linking.config);
    expect(isServed(path)).toBe(true);
  });

  it.each([
    ['/', true],
    ['/?utm_source=x', true],
    ['/home/', true],
    ['/question/1', true],
    ['/api/health', false],
    ['/blog/', false],
    ['/gamesx', false],
    ['/about/team', false],
    ['/question/1/more', false],
    ['/service-worker.js', false],
  ])('%s → %s', (path, expected) => {
    expect(isServed(path)).toBe(expected);
  });
});
