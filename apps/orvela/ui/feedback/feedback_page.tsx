import React from 'react';
import { View } from 'react-native';

// Placeholder until the feedback form lands; closes with true after a sent feedback.
export function FeedbackPage() {
  return <View testID="feedback_page" />;
}
