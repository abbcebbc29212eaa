/**
 * Asks before the page is left while something would be lost. A phone app is never unloaded
 * under the learner's hands, so here it holds nothing; the browser build asks the browser's own
 * leave-page question.
 */
export function holdPage(): () => void {
  return () => {};
}
