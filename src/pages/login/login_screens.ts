/**
 * The login road, requested while the splash shows: the login page and the phone binding with
 * its code page, which share the login holder and fields.
 */
export { BindPhonePage } from '../bind_phone/bind_phone_page';
export { InputVerificationPage } from '../bind_phone/input_verification_page';
export { LoginPage } from './login_page';
