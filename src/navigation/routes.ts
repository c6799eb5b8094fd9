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

const route = (name: string, component: ComponentType<any>): RouteEntry => ({ name, component });

/** The main stack on a first start: opens on the slide. */
export const FIRST_RUN_ROUTES: RouteEntry[] = [
  route('OnboardingScreen', OnboardingScreen),
  route('Login', LoginScreen),
  route('Main', MainScreen),
  route('language', LanguageScreen),
  route('profile', ProfileScreen),
  route('location', LocationScreen),
  route('seemore', SeeMore),
  route('business-detail', BusinessDetailsScreen),
  route('CartScreen', CartScreen),
  route('search', SearchScreen),
  route('edit-profile', EditProfileScreen),
  route('feedback', FeedbackForm),
  route('PrivacyPolicy', PrivacyPolicyScreen),
  route('AboutUs', AboutUsScreen),
  route('Disclaimer', DisclaimerScreen),
  route('delivery-status', DeliveryStatusScreen),
  route('map', DeliveryTrackingScreen),
  route('about-video', AppAboutVideoScreen),
  route('OrderSuccess', OrderSuccess),
  route('become-seller', BecomeSellerScreen),
  route('BrandShops', BrandShopsScreen),
  route('AllBrands', AllBrandsScreen),
];

/** The main stack once the slide has been done: opens on "Login". */
export const RETURNING_ROUTES: RouteEntry[] = [
  route('OnboardingScreen', OnboardingScreen),
  route('Login', LoginScreen),
  route('Main', MainScreen),
  route('Tab', TabNavigation),
  route('language', LanguageScreen),
  route('profile', ProfileScreen),
  route('location', LocationScreen),
  route('search', SearchScreen),
  route('book-mark', FavoriteScreen),
  route('seemore', SeeMore),
  route('DetailSection', DetailSection),
  route('business-detail', BusinessDetailsScreen),
  route('CartScreen', CartScreen),
  route('edit-profile', EditProfileScreen),
  route('feedback', FeedbackForm),
  route('PrivacyPolicy', PrivacyPolicyScreen),
  route('AboutUs', AboutUsScreen),
  route('Disclaimer', DisclaimerScreen),
  route('delivery-status', DeliveryStatusScreen),
  route('map', DeliveryTrackingScreen),
  route('about-video', AppAboutVideoScreen),
  route('OrderSuccess', OrderSuccess),
  route('become-seller', BecomeSellerScreen),
  route('BrandShops', BrandShopsScreen),
  route('AllBrands', AllBrandsScreen),
];

export const FIRST_RUN_INITIAL = 'OnboardingScreen';
export const RETURNING_INITIAL = 'Login';

/** The bottom tabs' routes, shown inside the main stack's "Login". */
export const TAB_ROUTES = ['Main', 'BookMark', 'Settings'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export const isTabRoute = (name: string): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);
