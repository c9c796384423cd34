// Renders with the providers the app's root gives every screen.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStack } from '@/core/navigation/routes';
import { AppThemeProvider } from '@/core/widgets/app_theme_provider';
import { releasePresses } from '@/core/widgets/press_guard';
import { MyApp } from '@/main';
import { RootNavigator } from '@/navigation';

// A press holds the next ones for a moment of real time (press_guard): each test starts with
// presses let through, as a page freshly opened does.
beforeEach(() => releasePresses());

export function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider>
      <AppThemeProvider>{children}</AppThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderWithTheme(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

/** The whole app from its start: the root, which shows the splash and then home. */
export function renderRoot() {
  return render(<MyApp />);
}

/** The app's own stack, started at `initialRoute` (home by default). */
export function renderApp<R extends keyof RootStack>(initialRoute?: R, params?: RootStack[R]) {
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialRouteName={initialRoute} initialParams={params} />
      </NavigationContainer>
    </Providers>,
  );
}

const navigationRef = createNavigationContainerRef();

/** Lets the frame being drawn reach the screen, and what waits for it (`afterPaint`) run. */
export function afterTheFrame() {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/**
 * The moment that a press holds the next ones for has passed: a user's next press comes
 * later than a burst of repeats does (press_guard).
 */
export function afterPressHold() {
  releasePresses();
}

/** The system back gesture: what the navigator does on Android's back (or the browser's). */
export function systemBack() {
  act(() => navigationRef.goBack());
}

/** The routes on the stack of the app rendered last, bottom first, and the one in front. */
export function stackRoutes(): { routes: string[]; front: string | undefined } {
  // The ref serves test stacks too, so it knows no route names of its own.
  const state = navigationRef.getRootState() as { routes: { name: string }[] } | undefined;
  const front = navigationRef.getCurrentRoute() as { name: string } | undefined;
  return { routes: state?.routes.map((route) => route.name) ?? [], front: front?.name };
}

const TestStack = createNativeStackNavigator();

/** A small stack of test screens, for pieces that navigate. */
export function renderStack(screens: Record<string, ComponentType<any>>, initialRoute: string) {
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <TestStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <TestStack.Screen key={name} name={name} component={component} />
          ))}
        </TestStack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

// What the players strip shows, read from the rendered screen.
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
