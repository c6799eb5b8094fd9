import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function FavoriteScreen() {
  return <PlaceholderScreen title="Favourites" />;
}
