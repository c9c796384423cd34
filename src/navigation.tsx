// The navigator and every screen after the splash. On the web this module and all it
// imports are one chunk, fetched while the splash's tagline rises (`MyApp` in main.tsx).
// The screens are imported here statically: a module shared by two chunks would be moved
// into the start-up JS.
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking, type RootStack } from '@/core/navigation/routes';
import { withoutNativeDriver } from '@/core/platform/animation';
import { initialSafeAreaMetrics } from '@/core/platform/safe_area';
import { mist, night, slate, transparent } from '@/core/styles/styles_manager';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { AppThemeProvider } from '@/core/widgets/app_theme_provider';
import { BackDialoge } from '@/core/widgets/custom_alert_dialoge';
import { holdPresses } from '@/core/widgets/press_guard';
import { TapShield } from '@/core/widgets/tap_shield';
import { QuestionsBank } from '@/features/game_bank/questions_bank';
import { HomeView } from '@/features/home/home_view';
import { InfoScreen } from '@/features/home/info_view';
import { IzazaView } from '@/features/truth_or_dare/izaza_view';
import { QuestionView } from '@/features/truth_or_dare/question_view';

// Drawn under the splash while it lasts: home's pictures and faces, fetched ahead.
export { HomeWarmUp } from '@/features/home/widgets/home_warm_up';

withoutNativeDriver();

const Stack = createNativeStackNavigator<RootStack>();

/**
 * Paper's theme, around the screens that draw Paper's components. Home draws nothing of
 * Paper's, so the theme (and Paper's code) is not needed before the first screen.
 */
function themed({ children }: { children: ReactElement }) {
  return <AppThemeProvider>{children}</AppThemeProvider>;
}

type RootNavigatorProps<R extends keyof RootStack> = {
  /** Tests start deeper in the stack; the app starts at home, once the splash is done. */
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
      initialRouteName={initialRouteName ?? 'HomeView'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: night } }}
    >
      <Stack.Screen name="HomeView" component={HomeView} />
      <Stack.Group screenLayout={themed}>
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
      </Stack.Group>
    </Stack.Navigator>
  );
}

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: night, card: night, text: mist, border: slate },
};

// Home is the one route the stack starts with: the splash that came before it is no route,
// so back on home leaves the app.
const START = { routes: [{ name: 'HomeView' as const }] };

/**
 * The stack as the app runs it, from home once the splash is done. After a render failure a
 * fresh navigator starts at home again.
 */
export function AppNavigator() {
  const [restart, setRestart] = useState(0);
  // With the bars' insets from the start, home is drawn whole in the frame the splash leaves.
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppErrorBoundary onReset={() => setRestart(restart + 1)}>
        <NavigationContainer
          key={restart}
          linking={linking}
          initialState={START}
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
          // A tap that opened or closed a screen or a dialog acts on nothing after it.
          onStateChange={() => holdPresses()}
        >
          <RootNavigator />
        </NavigationContainer>
      </AppErrorBoundary>
      <TapShield />
    </SafeAreaProvider>
  );
}
