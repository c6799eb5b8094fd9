import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createAddressSearchHandler } from '../../../../tools/local-backend/address-search';
import { createGeocodingHandler } from '../../../../tools/local-backend/geocoding';
import { inProcessFetch } from '../../../../tools/local-backend/wire';
import { OverlayHost } from '../../../platform/overlay';
import { settings } from '../../../platform/settings';
import { deviceStore } from '../../../platform/storage';
import {
  failLocalPosition,
  localPositionRequests,
  pushLocalPosition,
  resetLocalDeviceStore,
  resetLocalPosition,
  resetOverlays,
  setLocalLocationPermission,
} from '../../../testing/localControls';
import { probe, probeScreen, resetProbes } from '../../../testing/probes';
import LocationScreen from '../LocationScreen';

const KEY = settings.addressSearchKey;
const MG_ROAD_PUNE = 'MG Road, Camp, Pune, Pune District, Maharashtra, 411001, India';
const FC_ROAD_PUNE = 'FC Road, Shivajinagar, Pune, Pune District, Maharashtra, 411004, India';
const PUNE = 'Pune, Pune District, Maharashtra, 411001, India';
/**
 * The order matters: it is the order in which the stored line holds the values, and `fill` and the
 * read-back checks pair labels with values by index.
 */
const FIELDS = [
  'Plot No/House No',
  'Street Name',
  'Area/Locality',
  'City',
  'State',
  'Postal Code',
  'Country',
] as const;

interface SeenRequest {
  url: URL;
  headers: Record<string, string>;
}

let requests: SeenRequest[];
/** A test's own answer for a request; undefined lets the stand-ins answer. */
let intercept: ((url: URL) => Promise<Response> | undefined) | null;
/**
 * Read by the replaced `fetch` at each call, so calling `useStandIns` in the middle of a test
 * changes the answers for a screen that is already open.
 */
let standIns: typeof fetch;
let logSpy: jest.SpyInstance;
const realFetch = global.fetch;

function useStandIns(addressSearch: Parameters<typeof createAddressSearchHandler>[0] = {}) {
  standIns = inProcessFetch([
    createGeocodingHandler(),
    createAddressSearchHandler({ perSecond: 1000, ...addressSearch }),
  ]);
}

/**
 * Turns each console.log call into one line, so tests can match on how it begins. JSON.stringify
 * gives undefined for undefined itself and for functions, hence the fallback to String.
 */
const logged = () =>
  logSpy.mock.calls.map((args: unknown[]) =>
    args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
  );
const searches = () => requests.filter((r) => r.url.pathname.endsWith('/v1/search.php'));
const lookups = () => requests.filter((r) => r.url.pathname.endsWith('/reverse'));
const stored = (key: string) => deviceStore.getItem(key);
const field = (label: (typeof FIELDS)[number]) => screen.getByLabelText(label);
const searchBox = () => screen.getByLabelText('Search for an address...');

beforeEach(() => {
  // `settle` relies on the real setImmediate, and promise work must go on running while the timers
  // stand still, so these three are left unfaked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetLocalDeviceStore();
  resetLocalPosition();
  resetOverlays();
  resetProbes();
  pushLocalPosition(22.7196, 75.8577);
  requests = [];
  intercept = null;
  useStandIns();
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    // Headers lowers the case of the names, so the tests can look up 'user-agent' however the
    // screen spelled it.
    new Headers(init?.headers).forEach((v, k) => {
      headers[k] = v;
    });
    // Recorded before anything answers, so requests that fail or never finish are counted too.
    requests.push({ url, headers });
    return intercept?.(url) ?? standIns(input, init);
  }) as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Whatever happened, the address-search key never reached the log.
  for (const line of logged()) expect(line).not.toContain(KEY);
  // Must follow the key check above, because restoring the spy also clears the calls that `logged`
  // reads.
  logSpy.mockRestore();
  global.fetch = realFetch;
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();
const Home = probeScreen('Main');

/**
 * Starting at 'location' puts nothing beneath the screen. Tests that leave it start at 'Main' and
 * navigate, so that there is somewhere to go back to.
 */
function renderScreen(initial: 'location' | 'Main' = 'location') {
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="location" component={LocationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** Lets storage reads, requests and their answers complete. */
async function settle() {
  await act(async () => {
    // One turn of the event loop is not enough for a chain such as storage read, request, body and
    // storage write, since each step may wait for the one before. Twenty turns leave ample room,
    // and no fake time passes.
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
  });
}

async function openScreen() {
  renderScreen();
  await settle();
}

/**
 * Moves the fake clock, then lets whatever the timers started run to its end. Both happen under
 * `act`, so the resulting state is rendered before the test looks.
 */
async function pause(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * No fake time passes here, so the search that this text causes is still waiting until `pause` is
 * called.
 */
async function type(text: string) {
  fireEvent.changeText(searchBox(), text);
  await settle();
}

/**
 * Also closes the alert with OK, so a later check for an absent alert is not misled by this one.
 */
async function alertShown(title: string, message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(title)).toBeTruthy();
  expect(within(alert).getByText(message)).toBeTruthy();
  fireEvent.press(within(alert).getByText('OK'));
}

/**
 * Gives the suggestion texts in display order, or an empty array when the list is not rendered.
 * getByText throws if several texts in a row match, so a row may hold only one text with a letter
 * or underscore.
 */
const rows = () =>
  screen.queryByTestId('address-suggestions')
    ? within(screen.getByTestId('address-suggestions'))
        .getAllByRole('button')
        .map((row) => within(row).getByText(/[A-Za-z_]/).props.children as string)
    : [];

const refresh = () => screen.getByRole('button', { name: 'Refresh Location' });

const jsonAnswer = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    }),
  );

/**
 * Lets a test decide when an answer arrives. The Promise constructor runs its callback at once, so
 * `release` is set before it is returned, which the `!` tells the type checker.
 */
function hold() {
  let release!: (r: Response) => void;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('the position card', () => {
  it('asks, fixes, looks the place up as "Velqora/2.0" and shows it with the map', async () => {
    // Not `openScreen`, which settles first: the busy sign can be seen only before the position
    // and the lookup have finished.
    renderScreen();
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    await settle();

    const asked = localPositionRequests();
    expect(asked.permissions).toEqual([
      {
        title: 'Location Permission',
        message: 'This app needs access to your location to show it on the map.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    expect(asked.fixes).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(lookups()).toHaveLength(1);
    const [lookup] = lookups();
    expect(lookup.url.pathname + lookup.url.search).toBe(
      '/nominatim/reverse?lat=22.7196&lon=75.8577&format=json',
    );
    expect(lookup.headers['user-agent']).toBe('Velqora/2.0');

    const card = within(screen.getByTestId('location-card'));
    for (const text of ['Indore', 'Madhya Pradesh', 'India', '22.7196, 75.8577']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toContain('setView([22.7196, 75.8577], 15)');
    // Without allow-same-origin the browser gives the framed document an origin of its own, so its
    // scripts cannot reach the app's page or storage.
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(refresh().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('rounds the coordinates to four decimals', async () => {
    resetLocalPosition();
    // One value for each direction: 22.71964999 goes down to 22.7196, while 75.85775001 lies just
    // above the half and goes up to 75.8578.
    pushLocalPosition(22.71964999, 75.85775001);
    await openScreen();
    expect(screen.getByText('22.7196, 75.8578')).toBeTruthy();
  });

  // The last column is how the expected log line begins. All four cases stop before there is a
  // position, so no lookup may be sent.
  it.each<[string, () => void, string]>([
    [
      'a refused permission',
      () => setLocalLocationPermission('denied'),
      'Location permission denied',
    ],
    [
      'a permission never to be asked again',
      () => setLocalLocationPermission('never_ask_again'),
      'Location permission denied',
    ],
    [
      'a failed permission request',
      () => setLocalLocationPermission(new Error('no activity')),
      'Error fetching location info:',
    ],
    ['no fix', () => failLocalPosition(2, 'No provider'), 'Error getting location:'],
  ])('%s shows the failure text and leaves Refresh usable', async (_label, arrange, line) => {
    arrange();
    await openScreen();
    expect(screen.getByText('Failed to fetch location information.')).toBeTruthy();
    expect(screen.queryByTestId('location-busy')).toBeNull();
    expect(refresh().props.accessibilityState).toMatchObject({ disabled: false });
    expect(lookups()).toHaveLength(0);
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });

  it.each<[string, () => Promise<Response>]>([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error member', () => jsonAnswer({ error: 'Unable to geocode' })],
    [
      'an error status with a body that is not JSON',
      () => Promise.resolve(new Response('<h1>Bad gateway</h1>', { status: 502 })),
    ],
    ['an answer without an address', () => jsonAnswer({ place_id: 1 })],
  ])('a refresh that gets %s ends the spinner and keeps the card', async (_label, answer) => {
    await openScreen();
    intercept = (url) => (url.pathname.endsWith('/reverse') ? answer() : undefined);
    fireEvent.press(refresh());
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('location-busy')).toBeNull();
    expect(within(screen.getByTestId('location-card')).getByText('Indore')).toBeTruthy();
    // Exactly one line: the successful opening logs no such error, and the failed refresh logs it
    // once.
    expect(logged().filter((l) => l.startsWith('Error fetching location info:'))).toHaveLength(1);
  });

  it('a refresh after a refusal asks again and shows the place once granted', async () => {
    setLocalLocationPermission('denied');
    await openScreen();
    setLocalLocationPermission('granted');
    fireEvent.press(refresh());
    await settle();
    // One request from the opening and one from the refresh; an earlier refusal is not remembered
    // as final.
    expect(localPositionRequests().permissions).toHaveLength(2);
    expect(within(screen.getByTestId('location-card')).getByText('Indore')).toBeTruthy();
  });

  it('cannot start a second lookup while one runs', async () => {
    await openScreen();
    const held = hold();
    // The unanswered lookup keeps the refresh running for as long as the test needs to look at the
    // button.
    intercept = (url) => (url.pathname.endsWith('/reverse') ? held.promise : undefined);
    fireEvent.press(refresh());
    await settle();
    expect(refresh().props.accessibilityState).toMatchObject({ disabled: true });
    held.release(new Response(JSON.stringify({ error: 'Unable to geocode' })));
    await settle();
    // Two fixes are the opening's and the one refresh's. The held answer is an error, which must
    // enable the button again just as a success would.
    expect(localPositionRequests().fixes).toHaveLength(2);
    expect(refresh().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('saving the address', () => {
  // Sets all seven fields, including those given as '', so values loaded from storage do not
  // remain. The alert is left for the caller to check and close.
  async function fill(values: string[]) {
    FIELDS.forEach((label, i) => fireEvent.changeText(field(label), values[i]));
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await settle();
  }

  it('stores the seven fields as one line, which the screen reads back when opened again', async () => {
    await openScreen();
    await fill(['12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411001', 'India']);
    await alertShown('Success', 'Address saved successfully');
    // Parts are joined with a comma and a space, except that only a space stands between state and
    // postal code. Reading the line back depends on that difference.
    expect(await stored('userAddress')).toBe('12, MG Road, Camp, Pune, Maharashtra 411001, India');

    screen.unmount();
    await openScreen();
    expect(FIELDS.map((label) => field(label).props.value)).toEqual([
      '12',
      'MG Road',
      'Camp',
      'Pune',
      'Maharashtra',
      '411001',
      'India',
    ]);
  });

  it.each<[string, string[]]>([
    ['the plot number', ['', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411001', 'India']],
    ['the postal code', ['12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '', 'India']],
    ['the country', ['12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411001', '']],
  ])('without %s nothing is stored', async (_label, values) => {
    // A valid line, read as A, B, C, D, state E, postal code 1 and country F, so opening the
    // screen does not remove it. Finding it unchanged afterwards shows that the refused save wrote
    // nothing.
    await deviceStore.setItem('userAddress', 'A, B, C, D, E 1, F');
    await openScreen();
    await fill(values);
    await alertShown('Error', 'Please fill out all address fields');
    expect(await stored('userAddress')).toBe('A, B, C, D, E 1, F');
  });

  it('a field holding only a blank counts as filled', async () => {
    await openScreen();
    await fill(['12', ' ', 'Camp', 'Pune', 'Maharashtra', '411001', 'India']);
    await alertShown('Success', 'Address saved successfully');
    // The two spaces after the first comma are the separator's own and the blank typed as the
    // street; nothing is trimmed.
    expect(await stored('userAddress')).toBe('12,  , Camp, Pune, Maharashtra 411001, India');
  });

  it('a failed write says so and keeps the typed fields', async () => {
    await openScreen();
    // Mocked after opening and for one call only, so it is the save that gets the rejection.
    const write = jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fill(['12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411001', 'India']);
    await alertShown('Error', 'Failed to save address');
    write.mockRestore();
    expect(logged().some((l) => l.startsWith('Error saving address:'))).toBe(true);
    expect(field('City').props.value).toBe('Pune');
    expect(await stored('userAddress')).toBeNull();
  });
});

describe('reading the stored address back', () => {
  // Commas inside a value are not escaped, so the line is split by position. The first four parts
  // fill the first four fields, and the state runs up to the first space followed by digits. Thus
  // 'Sector 5 411001, India' gives state 'Sector', postal code '5' and country '411001, India'.
  it.each<[string, string, string[]]>([
    [
      'a street that held ", "',
      '12, MG Road, Camp, Koregaon, Pune, Maharashtra 411001, India',
      ['12', 'MG Road', 'Camp', 'Koregaon', 'Pune, Maharashtra', '411001', 'India'],
    ],
    [
      'a state with a digit',
      '12, MG Road, Camp, Pune, Sector 5 411001, India',
      ['12', 'MG Road', 'Camp', 'Pune', 'Sector', '5', '411001, India'],
    ],
  ])('%s fills the fields as the line reads', async (_label, line, values) => {
    await deviceStore.setItem('userAddress', line);
    await openScreen();
    expect(FIELDS.map((label) => field(label).props.value)).toEqual(values);
    expect(logged()).toContain(`Saved Address: ${line}`);
  });

  it('a line without a postal code leaves the fields empty and the line stored', async () => {
    // Six parts, lacking only the postal code. Such a line is logged but neither removed nor
    // alerted, unlike the three-part line in the next test.
    const line = '12, MG Road, Camp, Pune, Maharashtra, India';
    await deviceStore.setItem('userAddress', line);
    await openScreen();
    expect(FIELDS.map((label) => field(label).props.value)).toEqual(Array(7).fill(''));
    expect(await stored('userAddress')).toBe(line);
    expect(logged().some((l) => l.startsWith('Error loading address:'))).toBe(true);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a value this screen never writes is removed with an alert', async () => {
    await deviceStore.setItem('userAddress', 'Near the temple, Indore, MP 452001');
    await openScreen();
    await alertShown('Error', 'Saved address format is invalid');
    expect(await stored('userAddress')).toBeNull();
    expect(FIELDS.map((label) => field(label).props.value)).toEqual(Array(7).fill(''));
  });

  it('a storage failure is logged and the screen works on', async () => {
    // Every read fails while the screen opens, so the address line and the list of choices each
    // log their own error. The position card does not depend on storage and must still appear.
    const read = jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
    await openScreen();
    read.mockRestore();
    expect(logged().some((l) => l.startsWith('Error loading address:'))).toBe(true);
    expect(logged().some((l) => l.startsWith('Error loading addresses:'))).toBe(true);
    expect(within(screen.getByTestId('location-card')).getByText('Indore')).toBeTruthy();
  });
});

describe('address search', () => {
  it('searches once, 1000 ms after typing pauses, inside India, and caches the answer', async () => {
    await openScreen();
    // Each keystroke restarts the delay. The four come 400 ms apart, so although 1600 ms have
    // passed when the loop ends, only 400 of them count; 599 more make 999, and the last
    // millisecond starts the search.
    for (const text of ['P', 'Pu', 'Pun', 'Pune']) {
      await type(text);
      await pause(400);
    }
    expect(searches()).toHaveLength(0);
    await pause(599);
    expect(searches()).toHaveLength(0);
    await pause(1);
    expect(searches()).toHaveLength(1);
    const query = searches()[0].url.searchParams;
    expect([...query.entries()]).toEqual([
      ['key', KEY],
      ['q', 'Pune'],
      ['format', 'json'],
      ['countrycodes', 'in'],
    ]);
    expect(rows()).toEqual([PUNE, FC_ROAD_PUNE, MG_ROAD_PUNE]);
    const cache = JSON.parse((await stored('addressCache'))!);
    // The cache is keyed by the text exactly as typed and holds the results in the order shown.
    expect(Object.keys(cache)).toEqual(['Pune']);
    expect(cache.Pune.map((r: { display_name: string }) => r.display_name)).toEqual(rows());
  });

  it('answers a text searched before from the cache; another case is another text', async () => {
    await openScreen();
    // The second 'Pune' adds no request, since its answer was stored by the first. Keys are
    // compared with their case, so 'pune' below goes to the service.
    for (const text of ['Pune', 'Mhow', 'Pune']) {
      await type(text);
      await pause(1000);
    }
    expect(searches().map((r) => r.url.searchParams.get('q'))).toEqual(['Pune', 'Mhow']);
    expect(rows()).toEqual([PUNE, FC_ROAD_PUNE, MG_ROAD_PUNE]);
    await type('pune');
    await pause(1000);
    expect(searches().map((r) => r.url.searchParams.get('q'))).toEqual(['Pune', 'Mhow', 'pune']);
  });

  it('an empty box empties the list 1000 ms after the last keystroke', async () => {
    await openScreen();
    await type('Pune');
    await pause(1000);
    await type('');
    // Emptying the box goes through the same delay as a search: at 999 ms the three old rows are
    // still there. It sends no request.
    await pause(999);
    expect(rows()).toHaveLength(3);
    await pause(1);
    expect(rows()).toEqual([]);
    expect(searches()).toHaveLength(1);
  });

  it('a text of blanks is searched like any other', async () => {
    await openScreen();
    await type('  ');
    await pause(1000);
    // The two spaces are sent untrimmed. Only a truly empty text takes the path that just clears
    // the list.
    expect(searches().map((r) => r.url.searchParams.get('q'))).toEqual(['  ']);
    await alertShown('Error', 'Failed to fetch address suggestions');
  });

  it('429 says to try later and keeps the list and the cache', async () => {
    await openScreen();
    await type('Pune');
    await pause(1000);
    const cacheBefore = await stored('addressCache');
    // Swapped in after the first search has succeeded, so there is a list and a cache entry that
    // the refusal could damage.
    useStandIns({ perSecond: 0 });
    await type('Mhow');
    await pause(1000);
    await alertShown('Error', 'Too many requests. Please try again later.');
    expect(rows()).toEqual([PUNE, FC_ROAD_PUNE, MG_ROAD_PUNE]);
    expect(await stored('addressCache')).toBe(cacheBefore);
    // A 429 has its own alert and is not logged as a failed search, unlike the failures in the
    // next test.
    expect(logged().some((l) => l.startsWith('Error fetching address suggestions:'))).toBe(false);
  });

  it.each<[string, string, (() => Promise<Response>) | null]>([
    ['no match', 'Atlantis', null],
    ['no network', 'Pune', () => Promise.reject(new TypeError(`Failed to fetch ${KEY}`))],
    ['a server error', 'Pune', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['an unreadable body', 'Pune', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('%s is logged and alerted; nothing is cached', async (_label, text, answer) => {
    await openScreen();
    if (answer)
      intercept = (url) => (url.pathname.endsWith('/v1/search.php') ? answer() : undefined);
    await type(text);
    await pause(1000);
    await alertShown('Error', 'Failed to fetch address suggestions');
    expect(logged().some((l) => l.startsWith('Error fetching address suggestions:'))).toBe(true);
    expect(await stored('addressCache')).toBeNull();
    expect(rows()).toEqual([]);
  });

  // These names exist on every ordinary object. A plain lookup of 'constructor' would find the
  // inherited member and pass for a cache hit, and assigning to '__proto__' would change the
  // prototype instead of adding a key.
  it.each(['constructor', '__proto__', 'toString'])(
    'a search for %j is a plain member of the cache',
    async (text) => {
      const answer = [
        { place_id: '1', display_name: `${text} Lane, Indore, India`, lat: '22.7', lon: '75.8' },
      ];
      intercept = (url) => (url.searchParams.get('q') === text ? jsonAnswer(answer) : undefined);
      await openScreen();
      await type(text);
      await pause(1000);
      expect(rows()).toEqual([`${text} Lane, Indore, India`]);
      const raw = (await stored('addressCache'))!;
      expect(Object.keys(JSON.parse(raw))).toEqual([text]);

      // Clearing and retyping the text must be answered from the cache, so the number of searches
      // stays at one.
      await type('');
      await pause(1000);
      await type(text);
      await pause(1000);
      expect(searches()).toHaveLength(1);
      expect(rows()).toEqual([`${text} Lane, Indore, India`]);
    },
  );

  it('an unreadable cache counts as empty and is written afresh', async () => {
    // JSON that breaks off midway. The search must go to the service as if nothing were stored,
    // and the write then replaces the broken value.
    await deviceStore.setItem('addressCache', '{"Pune": [');
    await openScreen();
    await type('Pune');
    await pause(1000);
    expect(rows()).toHaveLength(3);
    expect(Object.keys(JSON.parse((await stored('addressCache'))!))).toEqual(['Pune']);
  });

  it('shows the answer even when the cache cannot be written', async () => {
    await openScreen();
    // Taken before the spy is installed, so writes under other keys still reach the store and only
    // the cache write fails.
    const realSet = deviceStore.setItem;
    const write = jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'addressCache' ? Promise.reject(new Error('quota')) : realSet(key, value),
      );
    await type('Pune');
    await pause(1000);
    write.mockRestore();
    expect(rows()).toEqual([PUNE, FC_ROAD_PUNE, MG_ROAD_PUNE]);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(logged().some((l) => l.startsWith('Error saving address cache:'))).toBe(true);
  });

  it('a slow answer for an older text never replaces the list for the text in the box', async () => {
    await openScreen();
    const held = hold();
    // Only the older search is held back; 'Mhow' is answered at once and fills the list first.
    intercept = (url) => (url.searchParams.get('q') === 'Pune' ? held.promise : undefined);
    await type('Pune');
    await pause(1000);
    await type('Mhow');
    await pause(1000);
    expect(rows()).toEqual([
      'Mhow, Indore District, Madhya Pradesh, 453441, India',
      expect.stringMatching(/^Mhow Cantonment/),
    ]);

    intercept = null;
    held.release(await standIns(searches()[0].url.href));
    await settle();
    expect(rows()[0]).toMatch(/^Mhow/);
    // Both answers are kept: each success adds its member to the cache as stored then.
    expect(Object.keys(JSON.parse((await stored('addressCache'))!)).sort()).toEqual([
      'Mhow',
      'Pune',
    ]);
  });

  it('closing the screen cancels the pending search', async () => {
    await openScreen();
    await type('Pune');
    // Closed while the 1000 ms delay is still running. The 2000 ms that follow would have fired
    // the timer had it survived.
    screen.unmount();
    await pause(2000);
    expect(searches()).toHaveLength(0);
  });
});

describe('choosing a suggestion', () => {
  // Returns with the 'Selected Address' alert still open, which the caller has to close. The row
  // is found by its full text, so it must be among the results for `text`.
  async function choose(text: string, row: string) {
    await type(text);
    await pause(1000);
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
  }

  it('remembers it, empties the list and shows its position, filling no field', async () => {
    await openScreen();
    await choose('Pune', MG_ROAD_PUNE);
    await alertShown('Selected Address', 'Latitude: 18.5158000, Longitude: 73.8789000');
    expect(searchBox().props.value).toBe(MG_ROAD_PUNE);
    expect(rows()).toEqual([]);
    // The coordinates are stored as the service's text: passing them through a number would lose
    // the trailing zeros and give 18.5158.
    expect(await stored('selectedLatitude')).toBe('18.5158000');
    expect(await stored('selectedLongitude')).toBe('73.8789000');
    expect(JSON.parse((await stored('savedAddresses'))!)).toEqual([MG_ROAD_PUNE]);
    expect(FIELDS.map((label) => field(label).props.value)).toEqual(Array(7).fill(''));
    // Putting the choice into the box is no search.
    await pause(2000);
    expect(searches()).toHaveLength(1);
    // The chosen position is stored and announced, but the card goes on showing the device's own
    // place.
    expect(within(screen.getByTestId('location-card')).getByText('Indore')).toBeTruthy();
  });

  it('keeps each choice once, the latest last, and opens with it in the box', async () => {
    await openScreen();
    // The list goes from [MG] to [MG, FC]; choosing MG again moves it to the end instead of adding
    // it twice, which gives [FC, MG]. The last entry is what the box shows on the next opening.
    for (const row of [MG_ROAD_PUNE, FC_ROAD_PUNE, MG_ROAD_PUNE]) {
      await choose('Pune', row);
      fireEvent.press(within(await screen.findByTestId('alert')).getByText('OK'));
    }
    expect(JSON.parse((await stored('savedAddresses'))!)).toEqual([FC_ROAD_PUNE, MG_ROAD_PUNE]);

    screen.unmount();
    const before = searches().length;
    await openScreen();
    expect(searchBox().props.value).toBe(MG_ROAD_PUNE);
    await pause(2000);
    // Filling the box from storage must not count as typing, so even well past the delay no search
    // is added.
    expect(searches()).toHaveLength(before);
    expect(logged()).toContain(`Saved Addresses: ${JSON.stringify([FC_ROAD_PUNE, MG_ROAD_PUNE])}`);
  });

  it('an unreadable list of choices is logged on opening and replaced by the next choice', async () => {
    await deviceStore.setItem('savedAddresses', 'not json');
    await openScreen();
    expect(searchBox().props.value).toBe('');
    expect(logged().some((l) => l.startsWith('Error loading addresses:'))).toBe(true);
    // The broken value cannot be extended, so the new list holds this choice alone.
    await choose('Pune', PUNE);
    expect(JSON.parse((await stored('savedAddresses'))!)).toEqual([PUNE]);
  });
});

describe('leaving', () => {
  it('"Go back" returns to the screen beneath', async () => {
    renderScreen('Main');
    await waitFor(() => expect(screen.getByTestId('probe-Main')).toBeTruthy());
    // Pushes the screen on top of 'Main' through the probe's navigation object, so that going back
    // has a target.
    act(() => probe('Main').nav.navigate('location'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.queryByTestId('location-screen')).toBeNull();
    expect(screen.getByTestId('probe-Main')).toBeTruthy();
  });

  // The two statuses take different paths while the screen is open: 429 only alerts, 500 also
  // logs. Both must stay silent once it has closed.
  it.each([429, 500])(
    'a search failing with %i after the screen has closed alerts nothing',
    async (status) => {
      renderScreen('Main');
      await waitFor(() => expect(screen.getByTestId('probe-Main')).toBeTruthy());
      act(() => probe('Main').nav.navigate('location'));
      await settle();
      const held = hold();
      intercept = (url) => (url.pathname.endsWith('/v1/search.php') ? held.promise : undefined);
      await type('Pune');
      await pause(1000);
      // The request is already under way here, so cancelling the delay timer is not enough; the
      // late answer itself has to be ignored.
      expect(searches()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await settle();
      held.release(new Response('{}', { status }));
      await settle();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(logged().some((l) => l.startsWith('Error fetching address suggestions:'))).toBe(false);
    },
  );
});
