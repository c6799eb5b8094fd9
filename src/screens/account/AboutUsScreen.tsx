import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AboutUsScreen() {
  return <PlaceholderScreen title="Contact us" />;
}
