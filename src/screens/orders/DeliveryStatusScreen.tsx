import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function DeliveryStatusScreen() {
  return <PlaceholderScreen title="Delivery status" />;
}
