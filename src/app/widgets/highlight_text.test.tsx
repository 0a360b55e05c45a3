/*
 * Tests how a text is cut into plain and highlighted pieces, and that the component renders those
 * pieces as text. The word maps come mostly from `TextHighUtil.searchWord`, so the two are checked
 * together.
 */
import { render } from '@testing-library/react';
import { TextHighUtil } from '@/app/util/text_high_util';
import { HighlightText, highlightPieces } from './highlight_text';

const red = { color: 'red', fontSize: 14, fontWeight: 600 };

describe('highlightPieces', () => {
  it.each([
    ['福田口岸换电站', '换电', ['福田口岸', '[换电]', '站']],
    ['换电站换电站', '换电', ['[换电]', '站', '[换电]', '站']],
    ['福田口岸', '罗湖', ['福田口岸']],
    ['福田口岸', '  ', ['福田口岸']],
    ['福田口岸', '', ['福田口岸']],
    ['', '福田', []],
  ])('%s with %j', (text, word, expected) => {
    const pieces = highlightPieces(text, TextHighUtil.searchWord(word, 'red', 14, 600));
    // Brackets mark the pieces that carry a style, so one list of strings checks both the cuts and
    // the highlighting.
    expect(pieces.map((p) => (p.style ? `[${p.text}]` : p.text))).toEqual(expected);
  });

  it('prefers the longer of two words that start at the same place', () => {
    // Both words match at position 0. If the shorter won, the pieces would be '华强' and '北站'.
    const pieces = highlightPieces('华强北站', { 华强: red, 华强北: red });
    expect(pieces.map((p) => p.text)).toEqual(['华强北', '站']);
  });
});

it('draws markup in a name as plain text', () => {
  const { container } = render(
    <HighlightText text="<b>换电</b>站" words={TextHighUtil.searchWord('换电', 'red', 14, 600)} />,
  );
  expect(container.querySelector('b')).toBeNull();
  expect(container.textContent).toBe('<b>换电</b>站');
  // The selector skips the component's outer span, so index 0 is the first highlighted piece.
  expect(container.querySelectorAll('span span')[0].textContent).toBe('换电');
});
