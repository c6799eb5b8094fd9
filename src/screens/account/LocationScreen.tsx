import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function LocationScreen() {
  return <PlaceholderScreen title="Delivery address" />;
}
