export type FeedbackKit = typeof import('./feedback_kit');

let kit: FeedbackKit | undefined;
let loading: Promise<FeedbackKit> | undefined;

/** The kit when it has arrived; callers that cannot wait queue their work on `loadFeedbackKit`. */
export function loadedFeedbackKit(): FeedbackKit | undefined {
  return kit;
}

export function loadFeedbackKit(): Promise<FeedbackKit> {
  loading ??= import('./feedback_kit').then((module) => {
    kit = module;
    return module;
  });
  return loading;
}
