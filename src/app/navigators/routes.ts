// The route tables with the screen each route shows. The names themselves live in
// routeNames.ts, which screens may read; screens never import this module.
import type { ComponentType } from 'react';

import {
  FIRST_RUN_ROUTE_NAMES,
  LOGIN_SIGNED_IN_ROUTE_NAMES,
  LOGIN_WELCOME_ROUTE_NAMES,
  RETURNING_ROUTE_NAMES,
} from '../../navigation/routeNames';

export interface RouteEntry {
  name: string;
  getComponent: () => ComponentType<any>;
}

// Each screen's module is loaded the first time its route is shown, so start-up evaluates only
// what the first screen needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const LOAD: Record<string, () => ComponentType<any>> = {
  AboutUsScreen: () => require('../../screens/account/AboutUsScreen').default,
  AppAboutVideoScreen: () => require('../../screens/account/AppAboutVideoScreen').default,
  BecomeSellerScreen: () => require('../../screens/account/BecomeSellerScreen').default,
  DisclaimerScreen: () => require('../../screens/account/DisclaimerScreen').default,
  EditProfileScreen: () => require('../../screens/account/EditProfileScreen').default,
  FeedbackForm: () => require('../../screens/account/FeedbackForm').default,
  LocationScreen: () => require('../../screens/account/LocationScreen').default,
  PrivacyPolicyScreen: () => require('../../screens/account/PrivacyPolicyScreen').default,
  ProfileScreen: () => require('../../screens/account/ProfileScreen').default,
  AllBrandsScreen: () => require('../../screens/discovery/AllBrandsScreen').default,
  BrandShopsScreen: () => require('../../screens/discovery/BrandShopsScreen').default,
  DetailSection: () => require('../../screens/discovery/DetailSection').default,
  FavoriteScreen: () => require('../../screens/discovery/FavoriteScreen').default,
  SearchScreen: () => require('../../screens/discovery/SearchScreen').default,
  SeeMore: () => require('../../screens/discovery/SeeMore').default,
  MainScreen: () => require('../../screens/home/MainScreen').default,
  LanguageScreen: () => require('../../screens/onboarding/LanguageScreen').default,
  LoginScreen: () => require('../../screens/onboarding/LoginScreen').default,
  OnboardingScreen: () => require('../../screens/onboarding/OnboardingScreen').default,
  CartScreen: () => require('../../screens/orders/CartScreen').default,
  DeliveryStatusScreen: () => require('../../screens/orders/DeliveryStatusScreen').default,
  DeliveryTrackingScreen: () => require('../../screens/orders/DeliveryTrackingScreen').default,
  OrderSuccess: () => require('../../screens/orders/OrderSuccess').default,
  HomeScreen: () => require('../../screens/onboarding/HomeScreen').default,
  BusinessDetailsScreen: () => require('../../screens/shop/BusinessDetailsScreen').default,
  TabNavigation: () => require('./TabNavigation').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every main-stack route and the screen it shows. */
const SCREENS: Record<string, () => ComponentType<any>> = {
  OnboardingScreen: LOAD.OnboardingScreen,
  Login: LOAD.LoginScreen,
  Main: LOAD.MainScreen,
  Tab: LOAD.TabNavigation,
  language: LOAD.LanguageScreen,
  profile: LOAD.ProfileScreen,
  location: LOAD.LocationScreen,
  search: LOAD.SearchScreen,
  'book-mark': LOAD.FavoriteScreen,
  seemore: LOAD.SeeMore,
  DetailSection: LOAD.DetailSection,
  'business-detail': LOAD.BusinessDetailsScreen,
  CartScreen: LOAD.CartScreen,
  'edit-profile': LOAD.EditProfileScreen,
  feedback: LOAD.FeedbackForm,
  PrivacyPolicy: LOAD.PrivacyPolicyScreen,
  AboutUs: LOAD.AboutUsScreen,
  Disclaimer: LOAD.DisclaimerScreen,
  'delivery-status': LOAD.DeliveryStatusScreen,
  map: LOAD.DeliveryTrackingScreen,
  'about-video': LOAD.AppAboutVideoScreen,
  OrderSuccess: LOAD.OrderSuccess,
  'become-seller': LOAD.BecomeSellerScreen,
  BrandShops: LOAD.BrandShopsScreen,
  AllBrands: LOAD.AllBrandsScreen,
  // Only in the stand-by sign-in stack.
  Home: LOAD.HomeScreen,
};

const table = (names: readonly string[]): RouteEntry[] =>
  names.map((name) => ({ name, getComponent: SCREENS[name] }));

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
} from '../../navigation/routeNames';
