/*
 * Turns the controller's package texts into one line on a tinted ground. The label decides whether
 * the package is overdue, the package type picks the layout, and the time layouts are first built
 * as a list of coloured pieces and then drawn by one component. Values arrive as strings and are
 * compared as strings; nothing is calculated here.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/core/screen';
import type { PackageLabels } from '../../controllers/package_labels';
import './panel.css';

export const RED_ACCENT = 'var(--zv-red-60-75)';
const TEAL = 'var(--zv-color-brand-teal)';
/**
 * Overdue is recognised by this label text alone, so it must match what the controller writes,
 * character for character.
 */
const OVERDUE = '已逾期';

/** The package values the section draws; the controller has already worked them out. */
export type PackageTexts = PackageLabels;

interface Piece {
  text: string;
  color: string;
  strong?: boolean;
}

function timeRemainRowChildren(texts: PackageTexts, overdue: boolean): Piece[] {
  const accent = overdue ? RED_ACCENT : TEAL;
  const unit = (text: string): Piece => ({ text, color: 'var(--zv-color-text-muted)' });
  const value = (text: string): Piece => ({ text, color: accent, strong: true });
  const pieces: Piece[] = [{ text: `${texts.packageTimeLabel}：`, color: overdue ? RED_ACCENT : 'var(--zv-grey-36)' }];
  // Only an exact '0' hides the days. A text such as '维护中' counts as a value and is drawn with its
  // unit.
  if (texts.packageDays !== '0') pieces.push(value(texts.packageDays), unit('天'));
  // Hours stay once days are shown, even at zero: 2, 0, 5 gives 2天0小时5分钟, while 0, 0, 7 gives just
  // 7分钟.
  if (texts.packageDays !== '0' || texts.packageHours !== '0') pieces.push(value(texts.packageHours), unit('小时'));
  pieces.push(value(texts.packageMinutes), unit('分钟'));
  return pieces;
}

function socPiece(remain: string): Piece {
  // The remainder is either a bare number or a finished phrase. '45' becomes (45%), but the
  // used-up phrase must not get a percent sign.
  return { text: remain === 'SOC已用完' ? '(SOC已用完)' : `(${remain}%)`, color: TEAL, strong: true };
}

function PieceLine({ pieces }: { pieces: Piece[] }): ReactElement {
  return (
    <div className="zv-pkg-line" style={{ columnGap: w(4), rowGap: w(2) }} data-testid="package-line">
      {pieces.map((piece, index) => (
        <span key={index} style={{ color: piece.color, fontWeight: piece.strong ? 600 : 400 }}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

function KwhLine({ texts }: { texts: PackageTexts }): ReactElement {
  // Same split as for SOC: '12.5' gets its unit, the used-up phrase stands alone.
  const left = texts.packageRemain === '电量已用完' ? '电量已用完' : `${texts.packageRemain} 度电`;
  return (
    <div className="zv-pkg-kwh" data-testid="package-line">
      <span className="zv-pkg-kwh-label">套餐剩余 </span>
      <span className="zv-pkg-kwh-accent zv-pkg-kwh-left">{left}</span>
      <span className="zv-pkg-kwh-used">{` · 已消耗 ${texts.packageUsed} 度`}</span>
    </div>
  );
}

function sectionContent(texts: PackageTexts, overdue: boolean): ReactElement | null {
  switch (texts.packageType) {
    case 1:
      return <PieceLine pieces={timeRemainRowChildren(texts, overdue)} />;
    case 2: {
      const pieces = timeRemainRowChildren(texts, overdue);
      // An empty remainder means the SOC is not known; skipping the piece avoids drawing '(%)'.
      if (texts.packageRemain !== '') pieces.push(socPiece(texts.packageRemain));
      return <PieceLine pieces={pieces} />;
    }
    case 0:
      // Once overdue, the kWh package switches to the time line, so the rider sees how long it is
      // overdue instead of the energy left.
      return overdue ? <PieceLine pieces={timeRemainRowChildren(texts, overdue)} /> : <KwhLine texts={texts} />;
    default:
      return null;
  }
}

/** What the rider has left of the package, drawn from the texts the controller keeps. */
export const PackageRemainBlock = observer(function PackageRemainBlock({
  texts,
}: {
  texts: PackageTexts;
}): ReactElement | null {
  if (texts.packageTimeLabel === '') return null;
  const overdue = texts.packageTimeLabel === OVERDUE;
  // Called as a plain function, not rendered as a component, so that null can be tested before the
  // padded box is drawn. As an element it would be non-null even for an unknown type, and an empty
  // tinted box would remain.
  const content = sectionContent(texts, overdue);
  if (!content) return null;
  return (
    <div className="zv-pkg-section" data-overdue={overdue} style={{ padding: `${w(16)}px ${w(24)}px` }}>
      <div className="zv-pkg-bg" style={{ background: overdue ? 'var(--zv-grey-96-5-26)' : 'var(--zv-green-96)' }} />
      {content}
    </div>
  );
});
