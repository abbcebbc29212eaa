/**
 * The account pages opened from the tabs and settings: the city list, the profile set-up and the
 * agreement viewer. Loaded together on first use.
 */
export { CityListPage } from './city/city_list_page';
export { ServiceProtocolPage } from './protocol/service_protocol_page';
export { QuestionLibraryPage } from './question_library/question_library_page';
