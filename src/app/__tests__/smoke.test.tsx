import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

it('renders the first-run slide', async () => {
  render(<App />);
  expect(await screen.findByText('Start', {}, { timeout: 10000 })).toBeTruthy();
  screen.getByText(/Welcome To/);
});
