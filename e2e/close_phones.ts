import { afterAll, afterEach, beforeEach } from 'vitest';
import { phoneLifetimes } from './app';

// Set up for every e2e file: a phone opened by a test or its beforeEach closes when that test ends,
// passed or failed; one opened by a beforeAll, when the file ends. Closing fails on what the story left.
beforeEach(() => phoneLifetimes.testBegins());
afterEach(() => phoneLifetimes.testEnds());
afterAll(() => phoneLifetimes.fileEnds());
