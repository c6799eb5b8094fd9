import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function FeedbackForm() {
  return <PlaceholderScreen title="Feedback" />;
}
