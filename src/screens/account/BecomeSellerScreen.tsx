import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BecomeSellerScreen() {
  return <PlaceholderScreen title="Become a seller" />;
}
