/*
 * Page components that each render PlaceholderPage under a title of their own; the login and city
 * pages also call useBaseState with a page name first.
 */
import React from 'react';

import { useBaseState } from '../../routes/base_state';
import { PlaceholderPage } from '../placeholder_page';

export function LoginPage() {
  useBaseState('登录页面');
  return <PlaceholderPage title="登录" showBack={false} />;
}

export function CityListPage() {
  useBaseState('城市选择列表');
  return <PlaceholderPage title="城市选择" />;
}

export function BindPhonePage() {
  return <PlaceholderPage title="绑定手机号" />;
}

export interface InputVerificationPageProps {
  phone: string | null;
}

export function InputVerificationPage(props: InputVerificationPageProps) {
  // The phone becomes a detail line; null reads as a dash.
  return <PlaceholderPage title="输入验证码" details={{ ...props }} />;
}
