import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import './not_found_view.css';

/** Shown for a route name that has no page (yet): the rider can only go back. */
export function NotFoundView({ routeName }: { routeName?: string }) {
  return (
    <div className="zv-not-found-page">
      {NewZVAppBar.GenAppBar('页面不存在')}
      <div className="zv-not-found-body">
        <p className="zv-not-found-title">页面不存在</p>
        {routeName && <p className="zv-not-found-route">{routeName}</p>}
      </div>
    </div>
  );
}
