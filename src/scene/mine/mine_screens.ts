/**
 * The home page's "我的" tab and the pages behind it: settings, about, contact and diagnostics.
 * The tab is built a moment after the home page, before a learner can reach it, so the chunk
 * arrives with it.
 */
export { AboutPage } from './about_page';
export { ContactServciePage } from './contact_service_page';
export { MinePage } from './mine_page';
export { QueryCurrentServciePage } from './query_current_service';
export { SettingsPage } from './settings_page';
