import React from 'react';

import type { CategoryRecord } from '../../services/types';
import DetailSection from './DetailSection';

export interface SeeMoreProps {
  route?: { params?: { category?: CategoryRecord | null } };
}

/** The "seemore" route: one category's shops, or the category grid. */
export default function SeeMore({ route }: SeeMoreProps) {
  const category = route?.params?.category;
  if (!category) return null;
  return <DetailSection category={category} />;
}
