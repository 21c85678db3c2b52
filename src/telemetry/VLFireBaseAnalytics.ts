import { SharedPref } from '../api/sharedPref';
import { logAnalyticsEvent, setAnalyticsUserId } from '../platform/analytics';

// Reports are fire-and-forget: a refused or undelivered one is dropped and never
// reaches the screen that made it.
function report(sending: () => Promise<void>): Promise<void> {
  return sending().catch(() => undefined);
}

/**
 * The app's analytics events. Each report resolves once the service has taken
 * it or it was dropped; it never rejects, so callers need not wait.
 */
export class VLFireBaseAnalytics {
  /** A screen view: `screenClass` such as "Home_Screen", `screenName` such as "HomeScreen". */
  static logAppPageOpened(screenClass?: string | null, screenName?: string | null): Promise<void> {
    return report(() =>
      logAnalyticsEvent('screen_view', { screen_class: screenClass, screen_name: screenName }),
    );
  }

  /** A tap: what kind of control, and which item. */
  static logAppItemOpened(contentType?: string | null, itemId?: string | null): Promise<void> {
    return report(() =>
      logAnalyticsEvent('select_content', { content_type: contentType, item_id: itemId }),
    );
  }

  /** A custom event without parameters; the name is sent as built. */
  static logEvent(name: string): Promise<void> {
    return report(() => logAnalyticsEvent(name));
  }

  static logAppSignUp(method?: string | null): Promise<void> {
    return report(() => logAnalyticsEvent('sign_up', { method }));
  }

  /** The paid-plan card was shown. */
  static logAdImpression(): Promise<void> {
    return report(async () => {
      // The stored user name is read before the report goes out; it is not part of the event.
      await new SharedPref().getString('username');
      await logAnalyticsEvent('ad_impression', {
        ad_source: 'Inbuilt Advertisement',
        ad_format: 'Page/Cards',
        ad_unit_name: 'Join Paid Plan',
        value: 0.0,
        currency: '',
      });
    });
  }

  /** Starts setting the user id for later events and returns at once. */
  static setUserId(userId: string): void {
    try {
      setAnalyticsUserId(userId).catch(() => undefined);
      console.log('userid Has been set');
    } catch (error) {
      console.log(`Failed to set userId exception :${String(error)}`);
    }
  }
}
