import { configure } from '@testing-library/dom';

// A view's findBy… waits for replies of the simulated operator, which a busy machine slows down.
if (typeof window !== 'undefined') configure({ asyncUtilTimeout: 5000 });
