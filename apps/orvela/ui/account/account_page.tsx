import React from 'react';
import { View } from 'react-native';

// Placeholder until the account page lands.
export function AccountPage() {
  return <View testID="account_page" />;
}
