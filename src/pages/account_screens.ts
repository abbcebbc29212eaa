/**
 * The account pages opened from login, the tabs and settings: phone binding and its code, the
 * city list, the profile set-up and the agreement viewer. Loaded together on first use.
 */
export { BindPhonePage } from './bind_phone/bind_phone_page';
export { InputVerificationPage } from './bind_phone/input_verification_page';
export { CityListPage } from './city/city_list_page';
export { ServiceProtocolPage } from './protocol/service_protocol_page';
export { QuestionLibraryPage } from './question_library/question_library_page';
