import React from 'react';

import type { EmptyStateAction } from '../../components/EmptyState';
import Ionicons from '../../components/Ionicons';
import { colors } from '../../theme';

/** The "Try Again" of a home section that loaded nothing: it loads once more. */
export const tryAgain = (onPress: () => void): EmptyStateAction => ({
  label: 'Try Again',
  onPress,
  icon: <Ionicons name="refresh" size={16} color={colors.onColor} />,
});
