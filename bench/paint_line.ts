// The start logs this line once its first frame is on screen; the floor logs it the same way.
export { SPLASH_PAINTED_LINE, logSplashPainted } from '../src/app/start_paint_line';
