import React from 'react';

import type { WrongQuestions } from '../../models/report_model';
import { useBaseState } from '../../routes/base_state';
import { PlaceholderPage } from '../placeholder_page';

/** The study tab "驾考"; tab 0 of the home page. */
export function HomeSubjectScene() {
  return <PlaceholderPage title="驾考" showBack={false} />;
}

export interface ProjectsListPageProps {
  title: string;
  /** The root category id. */
  id: number;
  subject: string | null;
}

/** The category practice list; its page name is its title. */
export function ProjectsListPage(props: ProjectsListPageProps) {
  useBaseState(props.title);
  return <PlaceholderPage title={props.title} details={{ ...props }} />;
}

export interface SimpleProjectListPageProps {
  subject: string | null;
  title: string;
}

export function SimpleProjectListPage(props: SimpleProjectListPageProps) {
  return <PlaceholderPage title={props.title} details={{ ...props }} />;
}

export interface SimulationProjectListPageProps {
  subject: string | null;
  score: string | null;
  examId: string | null;
  /** The result board's wrong answers; none on the start board. */
  wrongList: WrongQuestions[] | null;
}

/** The mock-exam start board, or its result board when opened with a score. */
export function SimulationProjectListPage(props: SimulationProjectListPageProps) {
  useBaseState('模拟考试');
  return <PlaceholderPage title="模拟考试" details={{ ...props }} />;
}
