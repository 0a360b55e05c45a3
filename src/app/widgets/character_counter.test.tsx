/*
 * Renders antd-mobile's text area with the counter and expects visible characters: 149 letters and
 * an emoji make 150, although the string holds 151 code units.
 */
import { render, screen } from '@testing-library/react';
import { TextArea } from 'antd-mobile';
import { characterCounter } from './character_counter';

it.each([
  ['149 letters and an emoji', `${'a'.repeat(149)}😀`, '150/150'],
  ['a family emoji joined by ZWJ', '👨‍👩‍👧', '1/150'],
])('a text area counts %s as the rider sees them', (_, text, counter) => {
  render(<TextArea value={text} showCount={characterCounter(text, 150)} />);
  expect(screen.getByText(counter)).toBeTruthy();
});
