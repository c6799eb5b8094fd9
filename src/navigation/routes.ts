// Route names are part of the app's contract with every screen: spelled exactly, hyphens and
// mixed case included.
import type { ComponentType } from 'react';

import AboutUsScreen from '../screens/account/AboutUsScreen';
import AppAboutVideoScreen from '../screens/account/AppAboutVideoScreen';
import BecomeSellerScreen from '../screens/account/BecomeSellerScreen';
import DisclaimerScreen from '../screens/account/DisclaimerScreen';
import EditProfileScreen from '../screens/account/EditProfileScreen';
import FeedbackForm from '../screens/account/FeedbackForm';
import LocationScreen from '../screens/account/LocationScreen';
import PrivacyPolicyScreen from '../screens/account/PrivacyPolicyScreen';
import ProfileScreen from '../screens/account/ProfileScreen';
import AllBrandsScreen from '../screens/discovery/AllBrandsScreen';
import BrandShopsScreen from '../screens/discovery/BrandShopsScreen';
import DetailSection from '../screens/discovery/DetailSection';
import FavoriteScreen from '../screens/discovery/FavoriteScreen';
import SearchScreen from '../screens/discovery/SearchScreen';
import SeeMore from '../screens/discovery/SeeMore';
import MainScreen from '../screens/home/MainScreen';
import LanguageScreen from '../screens/onboarding/LanguageScreen';
import LoginScreen from '../screens/onboarding/LoginScreen';
import OnboardingScreen from '../screens/onboarding/OnboardingScreen';
import CartScreen from '../screens/orders/CartScreen';
import DeliveryStatusScreen from '../screens/orders/DeliveryStatusScreen';
import DeliveryTrackingScreen from '../screens/orders/DeliveryTrackingScreen';
import OrderSuccess from '../screens/orders/OrderSuccess';
import BusinessDetailsScreen from '../screens/shop/BusinessDetailsScreen';
import TabNavigation from './TabNavigation';

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
}

/** Every main-stack route and the screen it shows. */
const SCREENS: Record<string, ComponentType<any>> = {
  OnboardingScreen,
  Login: LoginScreen,
  Main: MainScreen,
  Tab: TabNavigation,
  language: LanguageScreen,
  profile: ProfileScreen,
  location: LocationScreen,
  search: SearchScreen,
  'book-mark': FavoriteScreen,
  seemore: SeeMore,
  DetailSection,
  'business-detail': BusinessDetailsScreen,
  CartScreen,
  'edit-profile': EditProfileScreen,
  feedback: FeedbackForm,
  PrivacyPolicy: PrivacyPolicyScreen,
  AboutUs: AboutUsScreen,
  Disclaimer: DisclaimerScreen,
  'delivery-status': DeliveryStatusScreen,
  map: DeliveryTrackingScreen,
  'about-video': AppAboutVideoScreen,
  OrderSuccess,
  'become-seller': BecomeSellerScreen,
  BrandShops: BrandShopsScreen,
  AllBrands: AllBrandsScreen,
};

const table = (names: string[]): RouteEntry[] =>
  names.map((name) => ({ name, component: SCREENS[name] }));

/** The main stack on a first start, in order: opens on the slide. */
export const FIRST_RUN_ROUTES = table([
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
]);

/** The main stack once the slide has been done, in order: opens on "Login". */
export const RETURNING_ROUTES = table([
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
]);

export const FIRST_RUN_INITIAL = 'OnboardingScreen';
export const RETURNING_INITIAL = 'Login';

/** The bottom tabs' routes, shown inside the main stack's "Login". */
export const TAB_ROUTES = ['Main', 'BookMark', 'Settings'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export const isTabRoute = (name: string): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);
