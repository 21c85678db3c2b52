// The app's named colours. Screens refer to them by these names only.
export const AppTheme = Object.freeze({
  blue: '#24418A',
  lightBlue: '#4FC3F7',
  turquoise: '#305F72',
  orange: '#F7941D',
  /** The page background of most screens. */
  grey: '#F0F0F0',
  lightGrey: '#AFAFAF',
  mediumGrey: '#9E9E9E',
  primaryColor: '#FFFFFF',
  /** Red text on white that still reads: 5.5:1. */
  alertRed: '#D50000',
});

export type AppColour = (typeof AppTheme)[keyof typeof AppTheme];

/** A text colour and the colour it stands on. */
export interface ColourPair {
  readonly text: string;
  readonly background: string;
}

/**
 * The pairs whose colours depend on the look. The usual look keeps the
 * design's colours, some of them too faint to read outdoors; the
 * high-contrast look moves one side of each pair, in its own hue, away from
 * the other (darker on white, lighter on the dark artwork) until every text
 * reaches 4.5:1.
 */
export interface LookColours {
  /**
   * Grey text on white: the bottom bar's items not chosen, the backend's
   * texts (descriptions, what to observe), a break on the timeline.
   */
  readonly quietText: ColourPair;
  /** White text on the light-blue cards: the quote of the day, a program's header card. */
  readonly onLightBlue: ColourPair;
  /** Plans: "Per Child Per Day" on the white plan card. */
  readonly faintOnCard: ColourPair;
  /** Contact: the version line on the grey page. */
  readonly faintOnPage: ColourPair;
  /** Profile: "Log Out" on its white card. */
  readonly logOut: ColourPair;
  /** The kit's raised button: its label on the orange. */
  readonly button: ColourPair;
  /** Account pages: the orange links ("Register", "Forgot Password?") on the dark blue artwork. */
  readonly linkOnArtwork: ColourPair;
}

const WHITE = AppTheme.primaryColor;
/** The blue of the account pages' artwork around their links, its darkest. */
const ARTWORK_BLUE = '#213E82';

const USUAL_LOOK: LookColours = Object.freeze({
  quietText: { text: AppTheme.mediumGrey, background: WHITE },
  onLightBlue: { text: WHITE, background: AppTheme.lightBlue },
  faintOnCard: { text: AppTheme.lightGrey, background: WHITE },
  faintOnPage: { text: AppTheme.lightGrey, background: AppTheme.grey },
  logOut: { text: '#F44336', background: WHITE },
  button: { text: WHITE, background: AppTheme.orange },
  linkOnArtwork: { text: AppTheme.orange, background: ARTWORK_BLUE },
});

const HIGH_CONTRAST_LOOK: LookColours = Object.freeze({
  quietText: { text: '#6F6F6F', background: WHITE },
  onLightBlue: { text: WHITE, background: '#0876A8' },
  faintOnCard: { text: '#666666', background: WHITE },
  faintOnPage: { text: '#666666', background: AppTheme.grey },
  logOut: { text: '#C62828', background: WHITE },
  button: { text: WHITE, background: '#A65D06' },
  // On the dark artwork the orange grows lighter instead.
  linkOnArtwork: { text: '#FFA733', background: ARTWORK_BLUE },
});

/** The colour pairs of the high-contrast look, or of the usual one. */
export function lookColours(highContrast: boolean): LookColours {
  return highContrast ? HIGH_CONTRAST_LOOK : USUAL_LOOK;
}
