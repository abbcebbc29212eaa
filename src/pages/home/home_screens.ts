/** The home page with its "驾考" tab; requested while the splash shows. */
export { HomePage } from './home_page';
