// Route names are part of the app's contract with every screen: spelled exactly, hyphens and
// mixed case included. This module imports nothing of the app, so screens, navigators and the
// navigation helper can all read it without importing one another in a circle.

/** The main stack on a first start, in order: opens on the slide. */
export const FIRST_RUN_ROUTE_NAMES = [
  'OnboardingScreen',
  'Login',
  'Main',
  'language',
  'profile',
  'location',
  'seemore',
  'business-detail',
  'CartScreen',
  'search',
  'edit-profile',
  'feedback',
  'PrivacyPolicy',
  'AboutUs',
  'Disclaimer',
  'delivery-status',
  'map',
  'about-video',
  'OrderSuccess',
  'become-seller',
  'BrandShops',
  'AllBrands',
] as const;

/** The main stack once the slide has been done, in order: opens on "Login". */
export const RETURNING_ROUTE_NAMES = [
  'OnboardingScreen',
  'Login',
  'Main',
  'Tab',
  'language',
  'profile',
  'location',
  'search',
  'book-mark',
  'seemore',
  'DetailSection',
  'business-detail',
  'CartScreen',
  'edit-profile',
  'feedback',
  'PrivacyPolicy',
  'AboutUs',
  'Disclaimer',
  'delivery-status',
  'map',
  'about-video',
  'OrderSuccess',
  'become-seller',
  'BrandShops',
  'AllBrands',
] as const;

export type MainRouteName = (typeof RETURNING_ROUTE_NAMES)[number];

export const FIRST_RUN_INITIAL = 'OnboardingScreen';
export const RETURNING_INITIAL = 'Login';

/** The stand-by sign-in stack before "keepLoggedIn" is found, and after. */
export const LOGIN_WELCOME_ROUTE_NAMES = ['Home', 'OnboardingScreen', 'Login', 'Tab'] as const;
export const LOGIN_WELCOME_INITIAL = 'OnboardingScreen';
export const LOGIN_SIGNED_IN_ROUTE_NAMES = ['Main', 'Tab'] as const;
export const LOGIN_SIGNED_IN_INITIAL = 'Main';

/** The bottom tabs' routes, shown inside the main stack's "Login", in order. */
const TAB_ROUTES = ['Main', 'BookMark', 'Settings'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** A request for one of these goes to the tabs, not to the main stack. */
export const isTabRoute = (name: string): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);
