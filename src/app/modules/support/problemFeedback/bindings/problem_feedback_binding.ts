/*
 * Registers the feedback controller under its class, for a later Registry.find to hand out.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ProblemFeedbackController } from '../controllers/problem_feedback_controller';

export class ProblemFeedbackBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ProblemFeedbackController);
  }
}
