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
});

export type AppColour = (typeof AppTheme)[keyof typeof AppTheme];
