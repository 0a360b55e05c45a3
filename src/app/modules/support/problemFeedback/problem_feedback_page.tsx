/*
 * Ties the feedback view to the binding that registers its controller, as one route module.
 */
import type { PageModule } from '@/core/route';
import { ProblemFeedbackBinding } from './bindings/problem_feedback_binding';
import { ProblemFeedbackView } from './views/problem_feedback_view';

export const problemFeedbackPage: PageModule = {
  page: () => <ProblemFeedbackView />,
  binding: new ProblemFeedbackBinding(),
};
