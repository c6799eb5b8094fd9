import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function DetailSection() {
  return <PlaceholderScreen title="Details" />;
}
