import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PrivacyPolicyScreen() {
  return <PlaceholderScreen title="Privacy policy" />;
}
