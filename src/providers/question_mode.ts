/** The three ways the question page is used. */
export enum QuestionMode {
  /** Category practice, resumed where the learner stopped. */
  practice = 0,
  /** The timed mock exam. */
  simulation = 1,
  /** Practice of the wrong-question book. */
  myWrong = 2,
}
