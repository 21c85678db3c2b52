/**
 * The entry last chosen in a `VLDropdown`, read by sign-up when it submits.
 * Null until a dropdown is first shown (it then selects its first entry).
 */
export const UserTypeChoice: { selectedUserType: string | null } = { selectedUserType: null };
