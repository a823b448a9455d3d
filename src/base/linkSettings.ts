/**
 * Every address the app can open lives here, so a release can change them in one place.
 * Nothing is ever opened without the player's tap.
 */
export const link_app_store = 'https://play.google.com/store/apps/details?id=com.ombrivex.pomvexa';
export const link_other_app = 'https://play.google.com/store/apps/developer?id=Ombrivex';
export const email_feedback = 'mailto:feedback@ombrivex.com?subject=Feedback%20Pomvexa';
export const link_graphics = 'https://www.ombrivex.com/graphics';

/** Privacy pages of the outside services named in the privacy policy, in the order they are listed. */
export const link_privacy_google_play_services = 'https://policies.google.com/privacy';
export const link_privacy_admob = 'https://support.google.com/admob/answer/6128543';
export const link_privacy_firebase_analytics = 'https://firebase.google.com/support/privacy';
