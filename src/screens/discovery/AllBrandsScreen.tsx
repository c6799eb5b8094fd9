import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AllBrandsScreen() {
  return <PlaceholderScreen title="All brands" />;
}
