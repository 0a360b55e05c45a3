import { Swiper, type SwiperProps } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import './on_screen_swiper.css';

/** Whether `element` is on screen; where the browser cannot tell, it counts as on screen. */
function useOnScreen(element: Element | null): boolean {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [onScreen, setOnScreen] = useState(!observable);
  useEffect(() => {
    if (!element || !observable) return undefined;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, observable]);
  return onScreen;
}

/**
 * The toolkit's swiper, advancing by itself only while it is on screen: in a hidden tab, under a
 * page that covers it or scrolled away, each turn would still run its slide animation on the
 * main thread, seen by nobody. It fills its parent's height.
 */
export function OnScreenSwiper({ autoplay = false, ...props }: SwiperProps): ReactElement {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(frame);
  return (
    <div ref={setFrame} className="zv-on-screen-swiper">
      <Swiper {...props} autoplay={autoplay !== false && onScreen ? autoplay : false} />
    </div>
  );
}

OnScreenSwiper.Item = Swiper.Item;
