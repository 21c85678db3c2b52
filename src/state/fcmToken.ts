/**
 * The device's push token, obtained once at start-up by `FCM.registerNotification`
 * and read by sign-up and `AuthProvider.updateUserFCMToken`. Null until a token
 * arrives (and for good on web, where there is no push).
 *
 * Read and write `PushToken.fcmToken`; only push registration writes it.
 */
export const PushToken: { fcmToken: string | null } = { fcmToken: null };
