/** The app's own version and build number, sent with every request. */
export const APP_VERSION = '1.0.2';
export const APP_BUILD_NUMBER = 3;
