export interface NumberProgressProps {
  /** 0 ≤ progress < 1. */
  progress: number;
  /** The file's size in megabytes; absent counts as 0. */
  totalSizeMb?: number;
  themeColor: string;
}

/** "正在下载中10.0M(50%)" */
export function downloadLabel(progress: number, totalSizeMb = 0): string {
  const done = (totalSizeMb * progress).toFixed(1);
  return `正在下载中${done}M(${Math.trunc(progress * 100)}%)`;
}

/** The download line of the update card: the text, then a bar with the done part in the theme colour. */
export function NumberProgress({ progress, totalSizeMb, themeColor }: NumberProgressProps) {
  return (
    <div className="zv-number-progress">
      <div className="zv-number-progress-text" style={{ color: themeColor }}>
        {downloadLabel(progress, totalSizeMb)}
      </div>
      <div className="zv-number-progress-track" role="progressbar" aria-valuenow={Math.trunc(progress * 100)}>
        <div className="zv-number-progress-done" style={{ width: `${progress * 100}%`, background: themeColor }} />
      </div>
    </div>
  );
}
