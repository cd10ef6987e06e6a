import React from 'react';
import { View } from 'react-native';

// Placeholder until the change-password page lands.
export interface ChangePasswordPageProps {
  phone: string;
}

export function ChangePasswordPage(_props: ChangePasswordPageProps) {
  return <View testID="change_password_page" />;
}
