/** Index of the bottom tab chosen last; -1 until the coach picks one. */
export const BottomIndex: { primary: number } = { primary: -1 };
