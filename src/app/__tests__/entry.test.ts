import { AppRegistry } from 'react-native';

it('registers the root component under "Palvio"', () => {
  require('../../../index');
  expect(AppRegistry.getAppKeys()).toContain('Palvio');
});
