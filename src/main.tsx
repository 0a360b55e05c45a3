// The page's own markup shows the splash; the app loads once that frame is on screen, so that
// compiling it never holds the first frame back.
import { afterFrame } from '@/core/when_idle';

void afterFrame()
  .then(() => import('@/app/boot'))
  .then(({ boot }) => boot(document.getElementById('root')!));
