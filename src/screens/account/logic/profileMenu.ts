/*
 * Describes the profile menu as plain data: rows that each name a card, a picture, a title and a
 * navigation action for the caller to carry out. Website addresses are joined from the settings
 * first and then travel as params of the web page rows. Nothing here navigates or keeps state, and
 * the settings can be passed in place of the default ones.
 */
import type { ComponentProps } from 'react';

import type AntDesign from '../../../components/AntDesign';
import type { RouteName, RouteParams } from '../../../navigation/routeParams';
import { joinUrl, settings, type Settings } from '../../../platform/settings';

/**
 * Taken from the component's own props, so a glyph name it does not accept fails type checking
 * here.
 */
export type AntGlyph = ComponentProps<typeof AntDesign>['name'];

/** "open" pushes a new screen of the route; "goTo" returns to one already in the stack. */
type MenuAction =
  | { kind: 'open'; route: RouteName }
  | { [R in RouteName]: { kind: 'goTo'; route: R; params?: RouteParams[R] } }[RouteName];

export interface MenuEntry {
  /**
   * Written separately from MENU_CARDS, so a new card has to be added in both places.
   */
  card: 'Account Settings' | 'More';
  glyph: AntGlyph;
  title: string;
  /**
   * For "goTo" the union pairs each route with its own params type, so another route's params do
   * not compile. Params are optional there, so leaving them out is not caught.
   */
  action: MenuAction;
}

export const MENU_CARDS = ['Account Settings', 'More'] as const;

/** The website's three information pages, by their fixed paths. */
export function informationPages(s: Settings = settings) {
  // The keys follow the route params, not the row titles: `aboutUsURL` holds the "/ContactUs"
  // page, which the menu shows as "Contact Us".
  return {
    privacyPolicyURL: joinUrl(s.websiteUrl, '/privacy-policy'),
    aboutUsURL: joinUrl(s.websiteUrl, '/ContactUs'),
    disclaimerURL: joinUrl(s.websiteUrl, '/TermsAndConditions'),
  };
}

// Older Ant Design names ("message1", "enviromento", "infocirlce", "exclamationcircle", "isv")
// are not in the installed font; these are the font's names for the same pictures.
export function menuEntries(s: Settings = settings): MenuEntry[] {
  const pages = informationPages(s);
  return [
    {
      card: 'Account Settings',
      glyph: 'user',
      title: 'Edit Profile',
      action: { kind: 'open', route: 'edit-profile' },
    },
    {
      card: 'Account Settings',
      glyph: 'message',
      title: 'Send Feedback',
      action: { kind: 'open', route: 'feedback' },
    },
    {
      card: 'Account Settings',
      glyph: 'environment',
      title: 'Change Address',
      action: { kind: 'goTo', route: 'location' },
    },
    {
      card: 'Account Settings',
      glyph: 'info-circle',
      title: 'About Velqora',
      action: { kind: 'goTo', route: 'about-video' },
    },
    {
      card: 'Account Settings',
      glyph: 'shop',
      title: 'Become A Seller',
      action: { kind: 'goTo', route: 'become-seller' },
    },
    {
      card: 'More',
      glyph: 'lock',
      title: 'Privacy Policy',
      action: {
        kind: 'goTo',
        route: 'PrivacyPolicy',
        params: { privacyPolicyURL: pages.privacyPolicyURL },
      },
    },
    {
      card: 'More',
      glyph: 'team',
      title: 'Contact Us',
      action: { kind: 'goTo', route: 'AboutUs', params: { aboutUsURL: pages.aboutUsURL } },
    },
    {
      card: 'More',
      glyph: 'exclamation-circle',
      title: 'Terms & Conditions',
      action: { kind: 'goTo', route: 'Disclaimer', params: { disclaimerURL: pages.disclaimerURL } },
    },
  ];
}
