import React from 'react';

import DetailSection from './DetailSection';
import type { CategoryRouteParams } from '../../navigation/routeParams';

interface SeeMoreProps {
  route?: { params?: Partial<CategoryRouteParams> };
}

/** The "seemore" route: one category's shops, or the category grid. */
export default function SeeMore({ route }: SeeMoreProps) {
  const category = route?.params?.category;
  if (!category) return null;
  return <DetailSection category={category} />;
}
