import React from 'react';
import { View } from 'react-native';

export function WrongQuestionPage(): React.JSX.Element {
  return <View />;
}
