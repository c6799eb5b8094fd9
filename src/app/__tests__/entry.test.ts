import { AppRegistry } from 'react-native';

// The order in which the entry loads its modules, as each one reports its own loading.
const mockLoaded: string[] = [];
jest.mock('react-native-get-random-values', () => {
  mockLoaded.push('secure random numbers');
  return {};
});
// The runtime's own URL serves the phone: the entry must not load a second one.
jest.mock('react-native-url-polyfill/auto', () => {
  mockLoaded.push('URL polyfill');
  return {};
});
jest.mock('../App', () => {
  // Every service module loads with the root component, so the polyfills must be in by now.
  mockLoaded.push('root component');
  return { __esModule: true, default: () => null };
});

it('installs secure random numbers, and no URL polyfill, before the root component and registers it as "Palvio"', () => {
  require('../../../index');
  expect(mockLoaded).toEqual(['secure random numbers', 'root component']);
  expect(AppRegistry.getAppKeys()).toContain('Palvio');
});
