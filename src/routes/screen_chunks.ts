import { ScreenChunk } from './screen_chunk';

/** The study screens: practice, the mock exam, the answer sheet, the wrong-question book. */
export const studyScreens = new ScreenChunk(() => import('../pages/study_screens'));
