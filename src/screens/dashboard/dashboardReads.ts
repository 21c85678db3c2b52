// The dashboard's first requests: those of the home screen it opens on.
import { storeIsOpen } from '../../api/sharedPref';
import { userDetailsRequest } from '../../providers/profile';
import { quoteRequest } from '../../providers/quote';
import { sportsRequest } from '../../providers/sports';

/**
 * The quote, the sports and the profile, in this order; the profile with the
 * sign-in as stored, once the store has been read.
 */
export const dashboardReads = () => ({
  quote: quoteRequest(),
  sports: sportsRequest(),
  profile: storeIsOpen() ? userDetailsRequest() : null,
});
