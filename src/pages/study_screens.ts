/**
 * The study screens behind the "驾考" tab, loaded together the first time one of them opens and
 * fetched ahead once the home page is idle: the category lists, the condensed course, the sign
 * list and viewer, the mock-exam boards, practice and the mock exam with their answer sheet, and
 * the wrong-question book. One chunk, because these pages share most of their widgets.
 */
export { IconProjectListPage } from './icon/icon_project_list_page';
export { IconsViewPage } from './icon/icons_view_page';
export { ProjectsListPage } from './project/projects_list_page';
export { QuestionListPage } from './question/question_list_page';
export { QuestionPage } from './question/question_page';
export { SimpleProjectListPage } from './simple/simple_project_list_page';
export { SimulationProjectListPage } from './simulation/simulation_project_list_page';
export { WrongQuestionPage } from './wrong_question_page';
