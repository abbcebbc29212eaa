/**
 * Pictures: expo-image on phones. The browser build fetches it with the first picture
 * (index.web.ts), so the first screen does not carry it.
 */
export { Image } from 'expo-image';
