/*
 * Shows the signed-in account above the profile menu and opens the chosen screen. Account changes
 * arrive through a listener into the user state, which decides whether a picture, name and e-mail
 * can be drawn. The menu comes from menuEntries as a flat list, split here into one card per
 * MENU_CARDS name, and a press on a row ends in run, which turns the entry's action into a push or
 * a navigate.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { MENU_CARDS, menuEntries, type MenuEntry } from './logic/profileMenu';
import { MenuItem } from './MenuItem';
import AntDesign from '../../components/AntDesign';
import { useAppNavigation } from '../../navigation/appNavigation';
import { getCurrentUser, onAuthStateChanged, type AuthUser } from '../../platform/auth';
import { colors, fonts, palette, shadows } from '../../theme';

/**
 * The path must stay a literal string: the bundler finds images by reading require calls when the
 * app is built.
 */
const logo = require('../../assets/animation/logo.png');

export default function ProfileScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Stays undefined until the listener first reports, and null means that nobody is signed in.
  // Both draw the placeholder glyph without name or e-mail.
  const [user, setUser] = useState<AuthUser | null | undefined>(undefined);

  // The arrow hands the result of onAuthStateChanged to React as the effect's cleanup, run on
  // unmount; adding braces without a return would leave the listener subscribed.
  useEffect(() => onAuthStateChanged(setUser), []);

  const entries = useMemo(() => menuEntries(), []);
  // An 'open' action pushes a new screen onto the stack without parameters; any other kind
  // navigates with the action's own params.
  const run = (entry: MenuEntry) => {
    const { action } = entry;
    if (action.kind === 'open') navigation.push(action.route);
    else navigation.navigate(action.route, action.params);
  };
  // The `!` holds only while the menu has an entry for each route named below. The lookup runs on
  // the press, not while drawing, so a missing entry would show up only then.
  const byRoute = (route: string) => entries.find((e) => e.action.route === route)!;
  // The three website pages get their address from settings, as their only parameter.
  const handlePrivacyPolicyPress = () => run(byRoute('PrivacyPolicy'));
  const handleAboutUsPress = () => run(byRoute('AboutUs'));
  const handleDisclaimerPress = () => run(byRoute('Disclaimer'));
  // Handlers by route for the rows below. A route not listed here falls back to run(entry), so a
  // new menu entry needs no change to this table.
  const pagePress: Record<string, () => void> = {
    PrivacyPolicy: handlePrivacyPolicyPress,
    AboutUs: handleAboutUsPress,
    Disclaimer: handleDisclaimerPress,
  };

  // The picture follows the current account on every draw; the listener decides whether one shows.
  const photoURL = user ? getCurrentUser()?.photoURL : null;
  // A quarter of the window width, recomputed on rotation. At 400 wide the frame is 100, the
  // picture 92 and the placeholder glyph 42; the 3-point border on both sides leaves 94 inside, so
  // the picture has a 1-point rim.
  const frame = width / 4;

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        <TouchableOpacity
          onPress={() => navigation.push('edit-profile')}
          accessibilityRole="button"
          accessibilityLabel="Edit profile photo"
          style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}
        >
          {photoURL ? (
            <Image
              source={{ uri: photoURL }}
              style={{ width: frame - 8, height: frame - 8, borderRadius: (frame - 8) / 2 }}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <AntDesign name="user" size={frame * 0.42} color={palette.orange69} />
          )}
          <View style={styles.badge}>
            <AntDesign name="edit" size={12} color={colors.onColor} />
          </View>
        </TouchableOpacity>
        {user?.displayName ? <Text style={styles.name}>{user.displayName}</Text> : null}
        {user?.email ? <Text style={styles.email}>{user.email}</Text> : null}
      </View>

      {MENU_CARDS.map((card) => {
        // Filtering keeps the entries' own order. The last row is judged by its position within
        // the card, so the divider is left off at the end of each card and not just at the end of
        // the menu.
        const rows = entries.filter((e) => e.card === card);
        return (
          <View key={card} style={styles.section}>
            <Text style={styles.cardTitle}>{card}</Text>
            <View style={styles.card}>
              {rows.map((entry, i) => (
                <MenuItem
                  key={entry.title}
                  icon={entry.glyph}
                  title={entry.title}
                  onPress={pagePress[entry.action.route] ?? (() => run(entry))}
                  last={i === rows.length - 1}
                />
              ))}
            </View>
          </View>
        );
      })}

      <View style={styles.footer}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Velqora" />
        <Text style={styles.made}>Made with ❤️ in India</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  hero: {
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 26,
    backgroundColor: colors.accentWash,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 3,
    borderColor: colors.surface,
    ...shadows.card,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
  name: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink, marginTop: 14 },
  email: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, marginTop: 4 },
  section: { marginTop: 22, paddingHorizontal: 16 },
  cardTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: palette.gray54,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginBottom: 8,
    marginLeft: 4,
  },
  card: { backgroundColor: colors.surface, borderRadius: 16, overflow: 'hidden', ...shadows.card },
  footer: { alignItems: 'center', marginTop: 30 },
  logo: { width: 90, height: 90 },
  made: { fontFamily: fonts.medium, fontSize: 14, color: colors.accent, marginTop: 10 },
});
