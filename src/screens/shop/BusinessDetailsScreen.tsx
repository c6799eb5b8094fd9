import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BusinessDetailsScreen() {
  return <PlaceholderScreen title="Shop" />;
}
