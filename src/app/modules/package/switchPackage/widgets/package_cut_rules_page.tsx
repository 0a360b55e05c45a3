import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';

/** The conversion rules, full screen over the confirmation dialog; back returns to it. */
export function PackageCutRulesPage({ title, remark }: { title: string; remark: string }) {
  const text = remark.trim();
  return (
    <div className="zv-cut-rules" role="document" aria-label={title}>
      {NewZVAppBar.GenAppBar(title)}
      <div className="zv-cut-rules-body">{text === '' ? '暂无内容' : text}</div>
    </div>
  );
}
