/*
 * Draws the heading alone and checks that it is hidden by its colour, not by its opacity or size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HiddenHeading } from '../HiddenHeading';

// VoiceOver passes over what is fully transparent or has no size.
it('keeps the heading reachable: a box of at least 1×1 at full opacity, its words uncoloured', () => {
  render(<HiddenHeading>Menu</HiddenHeading>);
  const style = StyleSheet.flatten(screen.getByRole('header', { name: 'Menu' }).props.style);
  // An opacity that is not set means fully opaque, hence the 1.
  expect(style.opacity ?? 1).toBe(1);
  expect(style.width).toBeGreaterThanOrEqual(1);
  expect(style.height).toBeGreaterThanOrEqual(1);
  expect(style.color).toBe('transparent');
});
