import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function DisclaimerScreen() {
  return <PlaceholderScreen title="Terms and conditions" />;
}
