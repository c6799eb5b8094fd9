// The route tables with the screen each route shows. The names themselves live in
// routeNames.ts, which screens may read; screens never import this module.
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
import HomeScreen from '../screens/onboarding/HomeScreen';
import BusinessDetailsScreen from '../screens/shop/BusinessDetailsScreen';
import {
  FIRST_RUN_ROUTE_NAMES,
  LOGIN_SIGNED_IN_ROUTE_NAMES,
  LOGIN_WELCOME_ROUTE_NAMES,
  RETURNING_ROUTE_NAMES,
} from './routeNames';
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
  // Only in the stand-by sign-in stack.
  Home: HomeScreen,
};

const table = (names: readonly string[]): RouteEntry[] =>
  names.map((name) => ({ name, component: SCREENS[name] }));

/** The main stack on a first start, in order: opens on the slide. */
export const FIRST_RUN_ROUTES = table(FIRST_RUN_ROUTE_NAMES);

/** The main stack once the slide has been done, in order: opens on "Login". */
export const RETURNING_ROUTES = table(RETURNING_ROUTE_NAMES);

/** The stand-by sign-in stack while "keepLoggedIn" is not found, and once it is. */
export const LOGIN_WELCOME_ROUTES = table(LOGIN_WELCOME_ROUTE_NAMES);
export const LOGIN_SIGNED_IN_ROUTES = table(LOGIN_SIGNED_IN_ROUTE_NAMES);

export {
  FIRST_RUN_INITIAL,
  LOGIN_SIGNED_IN_INITIAL,
  LOGIN_WELCOME_INITIAL,
  RETURNING_INITIAL,
  TAB_ROUTES,
  isTabRoute,
  type TabRoute,
} from './routeNames';
