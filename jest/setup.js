// Node 20 has no WebSocket; supabase-js and ably refuse to load without one. This one lets
// them load and fails loudly if any test tries to open a socket.
class NoWebSocket {
  constructor() {
    throw new Error('Tests must not open WebSockets');
  }
}
if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = NoWebSocket;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
