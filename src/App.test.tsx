import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/App';
import { loadFirstScreenFonts } from '@/components/FontGate';

it('shows the root component and, once the fonts are registered, the navigator', async () => {
  render(<App />);
  expect(screen.getByTestId('app.root')).toBeOnTheScreen();
  expect(await screen.findByTestId('navigation.root')).toBeOnTheScreen();
});

it('draws the navigator in its first render when the fonts were registered before it', async () => {
  // As the entry point does: the fonts load before the root component first draws.
  await loadFirstScreenFonts();
  render(<App />);
  expect(screen.getByTestId('navigation.root')).toBeOnTheScreen();
});
