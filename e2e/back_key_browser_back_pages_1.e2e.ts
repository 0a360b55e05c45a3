/*
 * Runs the first half of the page table under browser back.
 */
import { backKeyOverPages } from './back_key_story';

backKeyOverPages('browser back', 1);
