// Shared by the home screen's component tests: a recording navigator, the local adapters reset
// to a connected phone, the reverse-geocoding stand-in behind fetch, and quiet logs.
import { act } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { createGeocodingHandler } from '../../../../tools/local-backend/geocoding';
import { inProcessFetch } from '../../../../tools/local-backend/wire';
import {
  resetLocalClock,
  resetLocalNetwork,
  resetLocalNotificationPermission,
  resetLocalPosition,
  resetLocalRemoteConfig,
  resetOverlays,
} from '../../../testing/localControls';

export const navigator = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  isFocused: jest.fn(() => true),
};

interface GeocodingRequest {
  url: string;
  userAgent: string | undefined;
}

/** Answers one reverse-geocoding request; return null to let the stand-in answer it. */
type GeocodingOverride = (url: string) => Promise<Response> | Response | null;

export const geocoding = {
  requests: [] as GeocodingRequest[],
  override: null as GeocodingOverride | null,
};

const standIn = inProcessFetch([createGeocodingHandler()]);

function geocodingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input);
  const headers = (init?.headers ?? {}) as Record<string, string>;
  geocoding.requests.push({ url, userAgent: headers['User-Agent'] });
  const answer = geocoding.override?.(url);
  if (answer) return Promise.resolve(answer);
  // The settings point at the local origin; the stand-in answers by path.
  return standIn(url.replace(/^https?:\/\/[^/]+/, ''), init);
}

interface LogLine {
  level: string;
  text: string;
  args: unknown[];
}

export const logs: LogLine[] = [];

/** Installs the kit's beforeEach/afterEach in the calling test file. */
export function installHomeKit(): void {
  const saved = { fetch: global.fetch };
  beforeEach(() => {
    resetLocalNetwork();
    resetLocalPosition();
    resetLocalRemoteConfig();
    resetLocalClock();
    resetLocalNotificationPermission();
    resetOverlays();
    Object.values(navigator).forEach((fn) => fn.mockClear());
    geocoding.requests.length = 0;
    geocoding.override = null;
    global.fetch = geocodingFetch as typeof fetch;
    logs.length = 0;
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logs.push({
          level,
          text: args.map((a) => (typeof a === 'string' ? a : '')).join(' '),
          args,
        });
      });
    }
  });
  afterEach(() => {
    // A fix still waiting holds a time-out timer.
    resetLocalPosition();
    global.fetch = saved.fetch;
    jest.restoreAllMocks();
  });
}

/** Log lines that start with `prefix`. */
export const logged = (prefix: string) => logs.filter((l) => l.text.startsWith(prefix));

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** Mounts of each stand-in section, and the props each was last given. */
export const sectionMounts: Record<string, number> = {};
export const sectionProps: Record<string, Record<string, unknown>> = {};

/** A section that only records that it was created (for jest.mock of a home section). */
export function sectionProbe(name: string) {
  return function SectionProbe(props: Record<string, unknown>) {
    sectionProps[name] = props;
    useEffect(() => {
      sectionMounts[name] = (sectionMounts[name] ?? 0) + 1;
    }, []);
    return <Text testID={`section-${name}`}>{name}</Text>;
  };
}

/** Lets pending promises (permission answers, fetches, JSON) settle without moving timers. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
