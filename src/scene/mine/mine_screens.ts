/** The pages behind the "我的" tab: settings, about, contact and diagnostics, loaded on first use. */
export { AboutPage } from './about_page';
export { ContactServciePage } from './contact_service_page';
export { QueryCurrentServciePage } from './query_current_service';
export { SettingsPage } from './settings_page';
