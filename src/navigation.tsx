import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions } from '@react-navigation/native';

import { lazyScreen } from '@/core/widgets/lazy_screen';
import { HomeView } from '@/features/home/home_view';
import { SplashView } from '@/features/splash_screen/splash_screen';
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

// Only the splash and home are in the start-up bundle; the other screens come in one chunk,
// fetched by `preloadScreens` while the splash shows (or on demand, if sooner).
const loadLater = () => import('@/later_screens');
const later = {
  IzazaView: lazyScreen(() => loadLater().then((m) => m.IzazaView)),
  QuestionView: lazyScreen(() => loadLater().then((m) => m.QuestionView)),
  QuestionsBank: lazyScreen(() => loadLater().then((m) => m.QuestionsBank)),
  InfoScreen: lazyScreen(() => loadLater().then((m) => m.InfoScreen)),
  BackDialoge: lazyScreen(() => loadLater().then((m) => m.BackDialoge)),
};

/** Loads every screen left out of the start-up bundle; each then renders at once. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(later).map((screen) => screen.preload()));
}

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
      <Stack.Screen name="IzazaView" component={later.IzazaView.Screen} />
      <Stack.Screen
        name="QuestionView"
        component={later.QuestionView.Screen}
        initialParams={paramsOf('QuestionView') as RootStack['QuestionView']}
      />
      <Stack.Screen name="QuestionsBank" component={later.QuestionsBank.Screen} />
      <Stack.Screen name="InfoScreen" component={later.InfoScreen.Screen} />
      <Stack.Screen
        name="BackDialoge"
        component={later.BackDialoge.Screen}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: transparent },
        }}
      />
    </Stack.Navigator>
  );
}
