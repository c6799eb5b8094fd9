// Test-only: render screens the way the app shows them, inside a real stack with the local
// alert surface beside it, and answer their HTTP requests from the local stand-ins.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { OverlayHost } from '../platform/overlay';

const { inProcessFetch } = require('../../tools/local-backend/wire');

type Route = { name: string; params?: object };

/** Renders a stack opened on `routes` (the last one on top), with the local alerts. */
export function renderStack(screens: Record<string, ComponentType<any>>, routes: Route[]) {
  const Stack = createNativeStackNavigator();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })),
  } as unknown as NavigationState;
  return render(
    <>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** Renders one screen that needs no navigation, with the local alerts. */
export function renderScreen(Screen: ComponentType) {
  return render(
    <>
      <Screen />
      <OverlayHost />
    </>,
  );
}

/** The texts of the alert on show, or null. */
export function shownAlert(): string[] | null {
  const alert = screen.queryByTestId('alert');
  if (!alert) return null;
  return within(alert)
    .queryAllByText(/./)
    .map((t) => String(t.props.children))
    .filter((t) => t !== 'OK');
}

/** Answers fetch from the given stand-in handlers for the rest of the test file. */
export function answerFetchFrom(handlers: unknown[]): void {
  const saved = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = jest.fn(inProcessFetch(handlers)) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = saved;
  });
}

/** Presses a control twice before React can draw it again (two quick taps). */
export async function pressTwiceAtOnce(accessibilityLabel: string): Promise<void> {
  const { onPress } = screen.UNSAFE_getByProps({ accessibilityLabel }).props;
  await act(async () => {
    onPress();
    onPress();
  });
}
