import React from 'react';

import { useBaseState } from '../../routes/base_state';
import { PlaceholderPage } from '../placeholder_page';

/** The mine tab "我的"; the last tab of the home page. */
export function MinePage() {
  return <PlaceholderPage title="我的" showBack={false} />;
}

export function SettingsPage() {
  useBaseState('我的设置');
  return <PlaceholderPage title="设置" />;
}

export function AboutPage() {
  useBaseState('关于我们');
  return <PlaceholderPage title="关于我们" />;
}

export function QueryCurrentServciePage() {
  return <PlaceholderPage title="当前服务" />;
}

export function ContactServciePage() {
  return <PlaceholderPage title="联系客服" />;
}
