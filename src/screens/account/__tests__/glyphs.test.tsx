/*
 * Guards against icons that would have no glyph. Each account screen is rendered, the icon
 * components found in the tree are listed as "font:name", and each name is looked up in the
 * reduced glyph map the app keeps for that font. The last test works on the complete AntDesign map
 * from the icon package instead.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import AntDesign, { ANT_DESIGN_GLYPHS } from '../../../components/AntDesign';
import MaterialCommunityIcons, { MDI_GLYPHS } from '../../../components/MaterialCommunityIcons';
import { DEMO_ACCOUNT, resetLocalDocuments, setLocalUser } from '../../../testing/localControls';
import { renderScreen, renderStack } from '../../../testing/screenHarness';
import BecomeSellerScreen from '../BecomeSellerScreen';
import { CustomAlert } from '../CustomAlert';
import EditProfileScreen from '../EditProfileScreen';
import FeedbackForm from '../FeedbackForm';
import ProfileScreen from '../ProfileScreen';

const FULL_ANT_DESIGN = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json');

// Each font the account screens draw, with the glyphs the app keeps of it.
const FONTS: [string, ComponentType<any>, Record<string, number>][] = [
  ['AntDesign', AntDesign as never, ANT_DESIGN_GLYPHS],
  ['MaterialCommunityIcons', MaterialCommunityIcons as never, MDI_GLYPHS],
];

/** Every glyph name drawn on screen, with its font. */
function drawnGlyphs(): string[] {
  // The query form returns an empty list when a font is not used, so a screen drawing icons from
  // one font does not fail here.
  return FONTS.flatMap(([font, Icon]) =>
    screen.UNSAFE_queryAllByType(Icon).map((i) => `${font}:${i.props.name}`),
  );
}

const missing = (names: string[]) =>
  names.filter((n) => {
    // Undoes the "font:name" pairing from drawnGlyphs. The font part comes from FONTS, so the
    // lookup below finds its row.
    const [font, glyph] = n.split(':');
    const map = FONTS.find(([f]) => f === font)![2];
    // Testing own properties keeps a name such as "constructor", which objects inherit, from
    // passing as a glyph.
    return !Object.prototype.hasOwnProperty.call(map, glyph);
  });
const notInFont = (map: Record<string, number>, names: string[]) =>
  names.filter((name) => !Object.prototype.hasOwnProperty.call(map, name));

beforeEach(() => {
  setLocalUser(DEMO_ACCOUNT);
  resetLocalDocuments();
});

describe('every glyph the account screens draw is kept of its font', () => {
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
    // One pattern serves all the cases, each matching its own text. The "all" form is needed
    // because the four alerts can each show an OK, and a single-match query fails on several.
    await screen.findAllByText(
      /Account Settings|Save Changes|Share Your Thoughts|Become a Seller|OK/,
    );
    const names = drawnGlyphs();
    // With no icons drawn, the check for missing names would pass without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(missing(names)).toEqual([]);
  });

  it('the menu uses the font’s names for the glyphs older icon sets called otherwise', () => {
    // Three names go in and three come back, so the full font has none of these older names.
    expect(notInFont(FULL_ANT_DESIGN, ['message1', 'isv', 'infocirlce'])).toHaveLength(3);
  });
});
