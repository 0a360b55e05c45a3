import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';

/** One refund-reason chip; the page has no source of them yet. */
export interface FeedRecordsBean {
  text: string;
}

function textArg(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** The first refund step: reasons and a remark; nothing loads them. */
export class RefundFirstController extends Controller {
  readonly useFeedList: FeedRecordsBean[] = [];
  feedbackText = '';
  province = '';
  city = '';

  constructor() {
    super();
    makeObservable(this, { feedbackText: observable, setFeedbackText: action });
  }

  override onInit(): void {
    this.province = textArg(Nav.arguments, 'province');
    this.city = textArg(Nav.arguments, 'city');
  }

  setFeedbackText(text: string): void {
    this.feedbackText = text;
  }

  next(): void {
    void Nav.toNamed('/new-refund-second', {
      useFeedList: this.useFeedList,
      text: this.feedbackText.trim(),
      city: this.city,
      province: this.province,
    });
  }
}
