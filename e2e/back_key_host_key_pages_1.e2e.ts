/*
 * Runs the page table's first half, pressing the host's back key.
 */
import { backKeyOverPages } from './back_key_story';

backKeyOverPages('host key', 1);
