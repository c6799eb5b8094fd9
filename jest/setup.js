// Node 20 has no WebSocket; ably refuses to load without one. This one lets it load and
// fails loudly if any test tries to open a socket.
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
