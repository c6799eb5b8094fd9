import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SearchScreen() {
  return <PlaceholderScreen title="Search" />;
}
