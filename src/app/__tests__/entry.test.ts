import { AppRegistry } from 'react-native';

// The order in which the entry loads its modules, as each one reports its own loading.
const mockLoaded: string[] = [];
jest.mock('react-native-get-random-values', () => {
  mockLoaded.push('secure random numbers');
  return {};
});
jest.mock('react-native-url-polyfill/auto', () => {
  mockLoaded.push('URL parsing');
  return {};
});
jest.mock('../App', () => {
  // Every service module loads with the root component, so the polyfills must be in by now.
  mockLoaded.push('root component');
  return { __esModule: true, default: () => null };
});

it('installs the polyfills before the root component and registers it as "Palvio"', () => {
  require('../../../index');
  expect(mockLoaded).toEqual(['secure random numbers', 'URL parsing', 'root component']);
  expect(AppRegistry.getAppKeys()).toContain('Palvio');
});
