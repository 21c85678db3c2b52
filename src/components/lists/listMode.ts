/** How a navigation list behaves; any other text gives a list whose rows do nothing. */
// `string & {}` keeps the three known modes suggested while any text is allowed.
export type ListMode = 'normal' | 'allacc' | 'attendance' | (string & {});
