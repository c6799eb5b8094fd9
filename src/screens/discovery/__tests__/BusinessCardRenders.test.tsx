// A listing that redraws for its own reasons does not redraw its cards; a new record or a new
// position does.
import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { UserLocation } from '../../../services/distance';
import type { ShopRecord } from '../../../services/types';
import { renderStack } from '../__support__/harness';
import { prepareScreenTests } from '../__support__/setup';
import { HERE, shopRecord } from '../__support__/shops';
import BusinessCard from '../BusinessCard';

let mockDraws = 0;

jest.mock('../BusinessCard', () => {
  const actual = jest.requireActual('../BusinessCard');
  const React = jest.requireActual('react');
  const view = actual.default.type;
  // The real card and its real comparison, counting each time it actually draws.
  const Counted = React.memo(function CountedCard(props: object) {
    mockDraws += 1;
    return view(props);
  }, actual.default.compare);
  return { ...actual, __esModule: true, default: Counted };
});

prepareScreenTests();
beforeEach(() => {
  // The picture fades on the test's clock, inside act.
  jest.useFakeTimers();
  mockDraws = 0;
});

it.each([
  ['the listing redraws with the same record and position', 0, 'same'],
  ['the position changes', 1, 'position'],
  ['the record is replaced by a copy', 1, 'record'],
] as const)('when %s, the card draws %i more times', async (_label, more, change) => {
  const shop = shopRecord(4);
  let step: () => void = () => {};
  function Listing() {
    const [record, setRecord] = useState<ShopRecord>(shop);
    const [position, setPosition] = useState<UserLocation | null>(HERE);
    const [, redraw] = useState(0);
    step = () => {
      redraw((n) => n + 1);
      if (change === 'position') setPosition({ ...HERE });
      if (change === 'record') setRecord({ ...shop });
    };
    return <BusinessCard business={record} userLocation={position} />;
  }
  renderStack([{ name: 'seemore', component: Listing }]);
  await screen.findByText('Shop 4');
  // Let the first draws settle (status, favourite read) before counting.
  await act(async () => {});
  const before = mockDraws;
  act(() => step());
  expect(mockDraws - before).toBe(more);
});
