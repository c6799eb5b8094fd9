import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BrandShopsScreen() {
  return <PlaceholderScreen title="Brand shops" />;
}
