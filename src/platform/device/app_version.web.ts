import app from '../../../app.json';

/**
 * The browser build's version text: the app configuration's version, which is what Expo's
 * constants give a web build, read without the two native-info packages.
 */
export function appVersionText(): string {
  return app.expo.version ?? '';
}
