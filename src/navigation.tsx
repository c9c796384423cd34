import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions } from '@react-navigation/native';

import { BackDialoge } from '@/core/widgets/custom_alert_dialoge';
import { QuestionsBank } from '@/features/game_bank/questions_bank';
import { HomeView } from '@/features/home/home_view';
import { InfoScreen } from '@/features/home/info_view';
import { SplashView } from '@/features/splash_screen/splash_screen';
import { IzazaView } from '@/features/truth_or_dare/izaza_view';
import { QuestionView } from '@/features/truth_or_dare/question_view';
import { night, transparent } from '@/core/styles/styles_manager';

export type RootStack = {
  SplashView: undefined;
  HomeView: undefined;
  IzazaView: undefined;
  QuestionView: { questionKind: number };
  QuestionsBank: undefined;
  InfoScreen: undefined;
  BackDialoge: undefined;
};

// The paths give the browser's back button the meaning of Android's back.
export const linking: LinkingOptions<RootStack> = {
  prefixes: [],
  config: {
    screens: {
      SplashView: '',
      HomeView: 'home',
      IzazaView: 'game',
      QuestionView: { path: 'question/:questionKind', parse: { questionKind: Number } },
      QuestionsBank: 'games',
      InfoScreen: 'about',
      BackDialoge: 'leave',
    },
  },
};

const Stack = createNativeStackNavigator<RootStack>();

type RootNavigatorProps<R extends keyof RootStack> = {
  /** Tests start deeper in the stack; the app always starts at the splash. */
  initialRouteName?: R;
  initialParams?: RootStack[R];
};

export function RootNavigator<R extends keyof RootStack>({
  initialRouteName,
  initialParams,
}: RootNavigatorProps<R>) {
  const paramsOf = (name: keyof RootStack) =>
    name === initialRouteName ? (initialParams as object | undefined) : undefined;
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName ?? 'SplashView'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: night } }}
    >
      <Stack.Screen name="SplashView" component={SplashView} />
      <Stack.Screen name="HomeView" component={HomeView} />
      <Stack.Screen name="IzazaView" component={IzazaView} />
      <Stack.Screen
        name="QuestionView"
        component={QuestionView}
        initialParams={paramsOf('QuestionView') as RootStack['QuestionView']}
      />
      <Stack.Screen name="QuestionsBank" component={QuestionsBank} />
      <Stack.Screen name="InfoScreen" component={InfoScreen} />
      <Stack.Screen
        name="BackDialoge"
        component={BackDialoge}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: transparent },
        }}
      />
    </Stack.Navigator>
  );
}
