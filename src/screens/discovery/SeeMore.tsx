import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SeeMore() {
  return <PlaceholderScreen title="Category" />;
}
