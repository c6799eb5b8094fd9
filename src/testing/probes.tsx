// Test-only stand-ins for screens: each records its navigation handles so a test can drive
// the real navigators and read where they went.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppNavigation } from '../navigation/appNavigation';

/** The app's navigator without its route typing: tests also send partial or odd parameters. */
interface LooseNavigator {
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  goBack(): void;
  setParams(params: object): void;
  isFocused(): boolean;
}

interface ProbeHandle {
  nav: LooseNavigator;
  raw: NavigationProp<ParamListBase>;
  params: Record<string, unknown> | undefined;
  key: string;
}

/**
 * Module-level, so handles outlive a single render and stay until their screen unmounts or
 * resetProbes empties the map.
 */
const live = new Map<string, ProbeHandle[]>();

export function probeScreen(label: string) {
  return function Probe() {
    const nav = useAppNavigation() as unknown as LooseNavigator;
    const raw = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    const handle: ProbeHandle = {
      nav,
      raw,
      params: route.params as Record<string, unknown>,
      key: route.key,
    };
    const list = live.get(label) ?? [];
    const i = list.findIndex((h) => h.key === route.key);
    if (i >= 0) list[i] = handle;
    else list.push(handle);
    live.set(label, list);
    useEffect(
      () => () => {
        live.set(
          label,
          (live.get(label) ?? []).filter((h) => h.key !== route.key),
        );
      },
      [route.key],
    );
    return (
      <Text testID={`probe-${label}`}>{`${label} ${JSON.stringify(route.params ?? {})}`}</Text>
    );
  };
}

/** The latest mounted screen of a probe. */
export function probe(label: string): ProbeHandle {
  const list = live.get(label) ?? [];
  if (list.length === 0) throw new Error(`no ${label} screen is mounted`);
  return list[list.length - 1];
}

export function probeCount(label: string): number {
  return (live.get(label) ?? []).length;
}

export function resetProbes(): void {
  live.clear();
}
