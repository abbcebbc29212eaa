/**
 * The practice, mock-exam and wrong-question screens, loaded together the first time one of
 * them opens (and fetched ahead once the home page is idle).
 */
export { QuestionListPage } from './question/question_list_page';
export { QuestionPage } from './question/question_page';
export { WrongQuestionPage } from './wrong_question_page';
