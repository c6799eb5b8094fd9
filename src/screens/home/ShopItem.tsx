import React, { memo, useCallback } from 'react';

import TopShopCard from './TopShopCard';
import { cardStatus } from './topShopsCard';
import type { RankedShopRow } from './topShopsRanking';

interface ShopItemProps {
  row: RankedShopRow;
  index: number;
  handleShopPress: (row: RankedShopRow) => void;
}

/** One top-shops card: its status is worked out afresh each time it is drawn. */
function ShopItem({ row, index, handleShopPress }: ShopItemProps) {
  const status = cardStatus(row);
  const onPress = useCallback(() => handleShopPress(row), [handleShopPress, row]);
  return <TopShopCard row={row} index={index} status={status} onPress={onPress} />;
}

export default memo(ShopItem);
