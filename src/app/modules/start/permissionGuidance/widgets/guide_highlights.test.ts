/*
 * Checks which words of a guide line are emphasised, using the real guide texts. The collected
 * words go through the style map into the splitter, and the result is written as short strings so
 * that the expected runs can be read at a glance.
 */
import { OemBackgroundGuideConfig, OemType } from '@/app/util/oem/oem_background_guide';
import { highlightPieces } from '@/app/widgets/highlight_text';
import { collectHighlights, emphasis } from './guide_highlights';

/** The runs of a line, emphasised ones in asterisks. */
function runs(text: string, words: readonly string[]): string[] {
  // Only emphasised pieces carry a style, so its presence decides the asterisks.
  return highlightPieces(text, emphasis(words, 14)).map((piece) => (piece.style ? `*${piece.text}*` : piece.text));
}

function thirdStepWords(type: OemType): { text: string; words: string[] } {
  const guide = OemBackgroundGuideConfig.build(type);
  // Index 2 is the third step, the one whose text speaks of the switches.
  const step = guide.steps[2];
  return { text: step.description, words: collectHighlights(step, guide.toggles) };
}

describe('guide highlights', () => {
  // In the second case both words start at position 2; taking the shorter one first would leave
  // "运行" plain.
  it.each([
    [
      'the header line',
      '请允许「骁驿出行」在后台运行',
      ['骁驿出行', '后台运行'],
      ['请允许「', '*骁驿出行*', '」在', '*后台运行*'],
    ],
    ['the longer of two words at one position', '开启后台运行', ['后台', '后台运行'], ['开启', '*后台运行*']],
  ])('splits %s into runs', (_, text, words, expected) => {
    expect(runs(text, words)).toEqual(expected);
  });

  // Samsung's "关" is marked inside "关闭", because words match as plain substrings and not as whole
  // words.
  it.each([
    [OemType.samsung, ['*关*', '闭「', '*优化电池使用量*', '」']],
    [OemType.huawei, ['将「', '*允许后台活动*', '」调成「', '*开*', '」']],
  ])('emphasises the quoted words and the switch words of the %s toggle step', (type, expected) => {
    const { text, words } = thirdStepWords(type);
    expect(runs(text, words)).toEqual(expected);
  });

  it('collects the app name, quoted words and toggle words once each, dropping blanks', () => {
    // The description quotes three segments, one of them a blank; the toggle repeats the other
    // two. What remains is the app's name and those two, in order of first appearance.
    const step = {
      ...OemBackgroundGuideConfig.build(OemType.xiaomi).steps[2],
      description: '「省电策略」设为「 」「无限制」',
    };
    expect(collectHighlights(step, [{ settingName: '省电策略', targetText: '无限制', targetOn: true }])).toEqual([
      '骁驿出行',
      '省电策略',
      '无限制',
    ]);
  });
});
