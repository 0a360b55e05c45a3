import { loadFeedbackKit } from '@/core/feedback_kit_loader';

// Pages fetch the toast and dialog kit lazily; loaded here, it never lands after a test file has ended.
// (Under node nothing is drawn.)
if (typeof window !== 'undefined') await loadFeedbackKit();
