/**
 * The study catalogue's pages behind the "驾考" tab: category lists, the condensed course, the
 * sign list and viewer, the mock-exam boards. Loaded together the first time one opens, and
 * fetched ahead once the home page is idle.
 */
export { IconProjectListPage } from './icon/icon_project_list_page';
export { IconsViewPage } from './icon/icons_view_page';
export { ProjectsListPage } from './project/projects_list_page';
export { SimpleProjectListPage } from './simple/simple_project_list_page';
export { SimulationProjectListPage } from './simulation/simulation_project_list_page';
