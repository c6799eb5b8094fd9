import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FIRST_RUN_INITIAL, FIRST_RUN_ROUTES, RETURNING_INITIAL, RETURNING_ROUTES } from './routes';
import { RouteStack } from './RouteStack';
import { useIsMounted } from '../../hooks/useIsMounted';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { getItem } from '../../services/deviceStorage';

type Table = 'reading' | 'firstRun' | 'returning';

/** Done when the stored text reads as the number 1 (the slide stores "1"). */
async function checkIfAlreadyOnboarded(): Promise<boolean> {
  const value = await getItem(DEVICE_KEYS.onboarded);
  return value != null && value.trim() !== '' && Number(value) === 1;
}

/** The main stack. Its route table is chosen once per run, from the "onboarded" key. */
export default function OnBoardingNavigation() {
  const [table, setTable] = useState<Table>('reading');
  const isOpen = useIsMounted();

  useEffect(() => {
    void checkIfAlreadyOnboarded().then((done) => {
      if (isOpen()) setTable(done ? 'returning' : 'firstRun');
    });
  }, [isOpen]);

  if (table === 'reading') return <View style={{ flex: 1 }} testID="main-stack-reading" />;

  return table === 'returning' ? (
    <RouteStack routes={RETURNING_ROUTES} initial={RETURNING_INITIAL} />
  ) : (
    <RouteStack routes={FIRST_RUN_ROUTES} initial={FIRST_RUN_INITIAL} />
  );
}
