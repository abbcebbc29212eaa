import React from 'react';

import { useBaseState } from '../../routes/base_state';
import { PlaceholderPage } from '../placeholder_page';

/** The news feed, tab "资讯" of the discover tab. */
export function NewsListPage() {
  return <PlaceholderPage title="资讯" showBack={false} />;
}

/** The short-video feed, tab "视频" of the discover tab. */
export function NewsVideoScreen() {
  return <PlaceholderPage title="视频" showBack={false} />;
}

export interface VideoPageProps {
  title: string | null;
  id: string | null;
  description: string | null;
  url: string | null;
  poster: string | null;
  subject: string | null;
}

export function VideoPage(props: VideoPageProps) {
  return <PlaceholderPage title={props.title || '视频'} details={{ ...props }} />;
}

export interface WebViewPageProps {
  title: string | null;
  url: string | null;
  shareTitle: string | null;
  shareLink: string | null;
  shareIcon: string | null;
  shareDesc: string | null;
}

/** The generic in-app web page; its page name is "h5" and its title. */
export function WebViewPage(props: WebViewPageProps) {
  useBaseState(`h5${props.title ?? ''}`);
  return <PlaceholderPage title={props.title || '网页'} details={{ ...props }} />;
}

export interface NewsDetailsPageProps {
  id: string | null;
}

export function NewsDetailsPage(props: NewsDetailsPageProps) {
  return <PlaceholderPage title="资讯详情" details={{ ...props }} />;
}
