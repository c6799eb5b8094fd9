import { palette, withAlpha } from './palette';

/**
 * Colours by the job they do. A screen names the role ("the text", "a line", "the danger
 * colour"), not the value, so one change here restyles every screen that plays that role.
 * The areas of the app grew with text inks of their own; each keeps its own role below.
 */
export const colors = {
  /** The logo's orange: tab tints, the brand screens, the sign-in screens. */
  brand: palette.orange54,
  /** The orange of actions, prices and icons. */
  accent: palette.orange52,
  /** The pale orange ground of the first-run slide, the sign-in screens and quiet highlights. */
  brandTint: palette.orange96,
  /** The pale orange behind orange badges, chips and icon buttons. */
  accentTint: palette.orange94,
  /** A softer pale orange: icon tiles, pictures still loading, an accepted order's badge. */
  accentWash: palette.orange95,

  /** Text of the account, cart and shop screens. */
  ink: palette.gray13,
  /** Text of the home feed, brand and delivery screens. */
  inkSlate: palette.slate15,
  /** Text of search, favourites and the category listing. */
  inkDeep: palette.slate11,
  muted: palette.gray42,
  mutedSlate: palette.slate46,
  /** The muted text of the brand screens and their cards. */
  mutedBrand: palette.slate45,
  /** Placeholders, chevrons and struck prices. */
  faint: palette.gray63,
  faintSlate: palette.slate65,
  /** Text and icons on an orange, coloured or dark ground. */
  onColor: palette.white,

  surface: palette.white,
  /** The page behind cards. */
  page: palette.gray97,
  /** The warm page of the brand screens. */
  pageWarm: palette.sand96,
  /** The ground of text fields and quiet panels. */
  field: palette.gray98,
  /** Picture holders, grey chips and search boxes. */
  holder: palette.gray96,
  line: palette.gray93,
  lineSlate: palette.slate91,
  disabled: palette.gray88,

  success: palette.green49,
  successDeep: palette.green34,
  successTint: palette.green93,
  warning: palette.orange50,
  /** A closed shop's status. */
  closed: palette.orange57,
  danger: palette.red58,
  dangerDeep: palette.red51,
  dangerTint: palette.red94,
  info: palette.blue54,
  infoDeep: palette.blue46,
  infoTint: palette.blue94,
  /** Rating stars and sponsored badges. */
  star: palette.gold50,

  shadow: palette.black,
  /** The brown shadow under the warm cards of the brand, offer and listing screens. */
  shadowWarm: palette.brown27,
  /** The dim layer behind sheets and dialogs. */
  scrim: withAlpha(palette.black, 0.5),
  transparent: 'transparent',
} as const;
