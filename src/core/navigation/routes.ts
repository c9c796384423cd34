// The route table and the web paths of the one stack. It imports no screen, so that the
// navigator (navigation.tsx), the screens and the leave dialog all take their route types
// from here, below them.
import type { LinkingOptions } from '@react-navigation/native';

import { parseQuestionKind, type QuestionKind } from './question_kind';

export type RootStack = {
  HomeView: undefined;
  IzazaView: undefined;
  QuestionView: { questionKind: QuestionKind };
  QuestionsBank: undefined;
  InfoScreen: undefined;
  BackDialoge: undefined;
};

// The paths give the browser's back button the meaning of Android's back.
export const linking: LinkingOptions<RootStack> = {
  prefixes: [],
  config: {
    screens: {
      HomeView: 'home',
      IzazaView: 'game',
      QuestionView: { path: 'question/:questionKind', parse: { questionKind: parseQuestionKind } },
      QuestionsBank: 'games',
      InfoScreen: 'about',
      BackDialoge: 'leave',
    },
  },
};
