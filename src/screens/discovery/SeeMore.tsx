import React from 'react';

import type { CategoryRouteParams } from '../../navigation/routeParams';
import DetailSection from './DetailSection';

interface SeeMoreProps {
  route?: { params?: Partial<CategoryRouteParams> };
}

/** The "seemore" route: one category's shops, or the category grid. */
export default function SeeMore({ route }: SeeMoreProps) {
  const category = route?.params?.category;
  if (!category) return null;
  return <DetailSection category={category} />;
}
