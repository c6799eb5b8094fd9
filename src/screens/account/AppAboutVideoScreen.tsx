import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AppAboutVideoScreen() {
  return <PlaceholderScreen title="About Velqora" />;
}
