// The route table and the web paths of the one stack. It imports no screen, so that the
// screens, the leave dialog and the navigator (navigation.tsx) all take their route types
// from here, and imports run one way: navigator → screens → routes.
import type { LinkingOptions } from '@react-navigation/native';

import { parseQuestionKind, type QuestionKind } from '@/features/truth_or_dare/question_kind';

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
