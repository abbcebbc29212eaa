/** The login page; requested while the splash shows. */
export { LoginPage } from './login_page';
