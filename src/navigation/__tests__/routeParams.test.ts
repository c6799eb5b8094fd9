// The compiler checks each request against the route's parameters; `npm run typecheck` fails
// when a marked request below stops being refused.
import type { AppNavigator } from '../appNavigation';

const nav: AppNavigator = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  isFocused: () => true,
};
const shop = { id: 7, shop_name: 'Fresh Mart' };

it('takes a request that matches its route', () => {
  nav.navigate('business-detail', { business: shop, distance: 2.5, shopStatus: 'open' });
  nav.push('business-detail', { business: shop, distance: null });
  nav.navigate('BrandShops', { brandName: 'Amul' });
  nav.navigate('Settings');
  nav.push('edit-profile');
  expect(nav.navigate).toHaveBeenCalledTimes(3);
});

it('refuses requests the screens could not read', () => {
  // @ts-expect-error the shop screen needs its shop
  nav.navigate('business-detail', { distance: 2 });
  // @ts-expect-error a distance is kilometres, not a text
  nav.push('business-detail', { business: shop, distance: '2 km' });
  // @ts-expect-error no such route
  nav.navigate('business-details', { business: shop });
  // @ts-expect-error "seemore" shows a category record, not its title
  nav.navigate('seemore', { category: 'Dairy' });
  // @ts-expect-error the brand screen needs the brand's name
  nav.navigate('BrandShops');
  expect(nav.navigate).toHaveBeenCalled();
});
