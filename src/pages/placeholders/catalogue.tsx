import React from 'react';

import type { IconItem } from '../../models/icon_item_model';
import { useBaseState } from '../../routes/base_state';
import { PlaceholderPage } from '../placeholder_page';

/** The subject 2 tab page of the study tab. */
export function Subject2() {
  return <PlaceholderPage title="科二" showBack={false} />;
}

/** The subject 3 tab page of the study tab. */
export function Subject3() {
  return <PlaceholderPage title="科三" showBack={false} />;
}

export function QuestionLibraryPage() {
  useBaseState('完善个人资料');
  return <PlaceholderPage title="完善个人资料" />;
}

export interface IconProjectListPageProps {
  subject: string;
}

export function IconProjectListPage(props: IconProjectListPageProps) {
  useBaseState('图标题库');
  return <PlaceholderPage title="图标题库" details={{ ...props }} />;
}

export enum IconViewType {
  grid = 'grid',
  gallery = 'gallery',
}

export interface IconsViewPageProps {
  subject: string | null;
  viewType: IconViewType;
  id: number;
  title: string;
  icons: IconItem[];
  /** -1 for the grid; none when the gallery was opened without one. */
  startIndex: number | null;
}

export function IconsViewPage(props: IconsViewPageProps) {
  return <PlaceholderPage title={props.title || '图标'} details={{ ...props }} />;
}
