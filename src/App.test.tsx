import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/App';

it('shows the root component and, once the fonts are registered, the navigator', async () => {
  render(<App />);
  expect(screen.getByTestId('app.root')).toBeOnTheScreen();
  expect(await screen.findByTestId('navigation.root')).toBeOnTheScreen();
});
