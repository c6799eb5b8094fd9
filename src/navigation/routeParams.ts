// Each route name with the parameters its screen reads; `undefined` where it takes none. The
// navigation helpers are typed by this map, so a sender's parameters are checked against what
// the screen reads. It imports only types, never a screen.
import type {
  FIRST_RUN_ROUTE_NAMES,
  LOGIN_SIGNED_IN_ROUTE_NAMES,
  LOGIN_WELCOME_ROUTE_NAMES,
  MainRouteName,
  TabRoute,
} from './routeNames';
import type { BusinessDetailParams, CartScreenParams, CategoryRecord } from '../services/types';

type TableRouteName =
  | MainRouteName
  | TabRoute
  | (typeof FIRST_RUN_ROUTE_NAMES)[number]
  | (typeof LOGIN_WELCOME_ROUTE_NAMES)[number]
  | (typeof LOGIN_SIGNED_IN_ROUTE_NAMES)[number];

/** Refuses a map that misses a route of the tables or names one they do not hold. */
type EveryRoute<
  T extends Record<TableRouteName, object | undefined> &
    Record<Exclude<keyof T, TableRouteName>, never>,
> = T;

/** "seemore", and "DetailSection" when shown as a route of its own. */
export interface CategoryRouteParams {
  category: CategoryRecord;
}

interface BrandShopsParams {
  /** The exact brand text: the query and the title. */
  brandName: string;
  brandId?: string;
  brandImage?: string;
}

interface DeliveryMapParams {
  /** The order's `orderId`, else its document id: the key of its rider channel. */
  orderId: string;
  shopLatitude?: unknown;
  shopLongitude?: unknown;
}

export type RouteParams = EveryRoute<{
  OnboardingScreen: undefined;
  Login: undefined;
  Main: undefined;
  Tab: undefined;
  language: undefined;
  profile: undefined;
  location: undefined;
  search: undefined;
  'book-mark': undefined;
  seemore: CategoryRouteParams;
  DetailSection: CategoryRouteParams;
  'business-detail': BusinessDetailParams;
  CartScreen: CartScreenParams;
  'edit-profile': undefined;
  feedback: undefined;
  PrivacyPolicy: { privacyPolicyURL: string };
  AboutUs: { aboutUsURL: string };
  Disclaimer: { disclaimerURL: string };
  'delivery-status': undefined;
  map: DeliveryMapParams;
  'about-video': undefined;
  OrderSuccess: undefined;
  'become-seller': undefined;
  BrandShops: BrandShopsParams;
  AllBrands: undefined;
  /** The join screen of the stand-by sign-in stack. */
  Home: undefined;
  /** Bottom tabs ("Main" is both a tab and a main-stack route). */
  BookMark: undefined;
  Settings: undefined;
}>;

export type RouteName = keyof RouteParams;

/** A route and its parameters, which may be left out only where the route takes none. */
export type RouteArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [route: R, params?: RouteParams[R]]
  : [route: R, params: RouteParams[R]];
