import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function DeliveryTrackingScreen() {
  return <PlaceholderScreen title="Track order" />;
}
