/*
 * Draws each account screen and checks that the icon names on it exist in the font that has to
 * show them. The names are collected from the rendered tree as "font:name" texts and then looked
 * up in the glyph maps listed in FONTS. Before each test the demo account is signed in and the
 * local documents are reset, so the screens start from the same data. The app's smaller Material
 * Design set is itself compared with the full map of the installed package.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import MaterialCommunityIcons, { MDI_GLYPHS } from '../../../components/MaterialCommunityIcons';
import { DEMO_ACCOUNT, setLocalUser } from '../../../platform/auth';
import { resetLocalDocuments } from '../../../platform/documents';
import { renderScreen, renderStack } from '../../../testing/screenHarness';
import BecomeSellerScreen from '../BecomeSellerScreen';
import { CustomAlert } from '../CustomAlert';
import EditProfileScreen from '../EditProfileScreen';
import FeedbackForm from '../FeedbackForm';
import ProfileScreen from '../ProfileScreen';

type IconFont = ComponentType<any> & { glyphMap: Record<string, number> };
/**
 * The package's complete map from name to character code. Checking the app's own set against
 * itself would prove nothing.
 */
const FULL_MDI = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

const FONTS: [string, IconFont, Record<string, number>][] = [
  ['AntDesign', AntDesign as never, (AntDesign as never as IconFont).glyphMap],
  ['MaterialCommunityIcons', MaterialCommunityIcons as never, FULL_MDI],
];

/** Every glyph name drawn on screen, with its font. */
function drawnGlyphs(): string[] {
  // Icons are found by component type, so nesting depth does not matter. Each FONTS entry must
  // hold the very component the screens import, or its icons go unnoticed.
  return FONTS.flatMap(([font, Icon]) =>
    screen.UNSAFE_queryAllByType(Icon).map((i) => `${font}:${i.props.name}`),
  );
}

/**
 * Returns the names their font lacks, so an empty list is the good result.
 */
const missing = (names: string[]) =>
  names.filter((n) => {
    const [font, glyph] = n.split(':');
    const map = FONTS.find(([f]) => f === font)![2];
    // An own-property check keeps inherited names such as "toString" from passing as glyphs.
    return !Object.prototype.hasOwnProperty.call(map, glyph);
  });

beforeEach(() => {
  setLocalUser(DEMO_ACCOUNT);
  resetLocalDocuments();
});

describe('every glyph the account screens draw exists in its font', () => {
  it.each<[string, () => void]>([
    ['ProfileScreen', () => renderStack({ profile: ProfileScreen }, [{ name: 'profile' }])],
    ['EditProfileScreen', () => renderScreen(EditProfileScreen)],
    ['FeedbackForm', () => renderScreen(FeedbackForm)],
    ['BecomeSellerScreen', () => renderScreen(BecomeSellerScreen)],
    [
      'CustomAlert of every type',
      () =>
        render(
          <>
            {['success', 'error', 'warning', 'other'].map((type) => (
              <CustomAlert
                key={type}
                visible
                title="t"
                message="m"
                type={type}
                onClose={() => {}}
              />
            ))}
          </>,
        ),
    ],
  ])('%s', async (_name, draw) => {
    draw();
    // One pattern serves all the rows, and the "All" form accepts several matches. Waiting for a
    // known text lets screens that load data finish drawing first.
    await screen.findAllByText(
      /Account Settings|Save Changes|Share Your Thoughts|Become a Seller|OK/,
    );
    const names = drawnGlyphs();
    // With no icons found, the next check would pass without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(missing(names)).toEqual([]);
  });

  it('the small Material Design set points at the installed font’s own glyphs', () => {
    for (const [name, code] of Object.entries(MDI_GLYPHS)) {
      expect({ name, code }).toEqual({ name, code: FULL_MDI[name] });
    }
  });

  it('the menu uses the font’s names for the glyphs older icon sets called otherwise', () => {
    // These names must be absent. If the font gained one of them, the count would drop below
    // three.
    expect(missing(['AntDesign:message1', 'AntDesign:isv', 'AntDesign:infocirlce'])).toHaveLength(
      3,
    );
  });
});
