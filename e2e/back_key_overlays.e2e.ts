/*
 * Opens each overlay on its page, then closes it by either source.
 */
import { backKeyOverOverlays } from './back_key_story';

backKeyOverOverlays();
