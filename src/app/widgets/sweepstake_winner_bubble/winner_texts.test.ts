/*
 * Checks the phone tail and the announcement line, with the current time passed in so the elapsed
 * time stays fixed.
 */
import { phoneTail, winnerLine } from './winner_texts';

describe('winner lines', () => {
  it.each([
    ['138****1234', '1234'],
    ['***', '***'],
    ['12', '12'],
    ['  ', '****'],
    ['abcde', 'bcde'],
  ])('phone %j ends in %j', (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail);
  });

  it('says how long ago, and nothing without a time', () => {
    // Months count from zero, so 11 is December; 12:30 less 12:10 gives the 20 minutes.
    const now = new Date(2026, 11, 21, 12, 30, 0).getTime();
    expect(winnerLine({ phone: '138****1234', prize: '骑行月卡', lotteryTime: '2026-12-21 12:10:00' }, now)).toBe(
      '🎉恭喜1234抽中骑行月卡 20分钟前',
    );
    expect(winnerLine({ phone: '***', prize: '奖品' }, now)).toBe('🎉恭喜***抽中奖品');
  });
});
