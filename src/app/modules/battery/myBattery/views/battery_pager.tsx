import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { w } from '@/core/screen';
import type { MyBatteryController } from '../controllers/my_battery_controller';
import { valueText } from './display_text';
import { ArrowIcon, ChargingIcon } from './my_battery_icons';
import './battery_pager.css';

const CHARGING = 1;

/** One battery's charge on the breathing ring. */
function BatteryCircle({ soc, charging }: { soc: string | number | undefined; charging: boolean }): ReactElement {
  return (
    <div className="zv-mb-circle">
      <div className="zv-mb-ring" />
      <div className="zv-mb-charge">
        {charging && <ChargingIcon size={w(48)} />}
        <div className="zv-mb-soc">{valueText(soc, '%')}</div>
        {charging && <div className="zv-mb-charging">充电中</div>}
      </div>
    </div>
  );
}

/** The battery pager with its arrows and counter; a page change selects that battery. */
export const BatteryPager = observer(function BatteryPager({
  controller,
}: {
  controller: MyBatteryController;
}): ReactElement {
  const swiper = useRef<SwiperRef>(null);
  const { models, currentIndex, pageController } = controller;
  const moves = pageController.moves;
  useEffect(() => {
    if (moves > 0) swiper.current?.swipeTo(pageController.page);
  }, [moves, pageController]);
  const charging = controller.chargeOrder.chargeStatus === CHARGING;
  const counter = models.length === 0 ? '0/0' : `${currentIndex + 1}/${models.length}`;
  return (
    <div className="zv-mb-pager">
      {models.length > 0 ? (
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={pageController.page}
          onIndexChange={(index) => controller.onPageChanged(index)}
          style={{ height: 160 }}
        >
          {models.map((battery, index) => (
            <Swiper.Item key={`${battery.batteryCode ?? ''}-${index}`}>
              <BatteryCircle soc={battery.soc} charging={charging} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <div className="zv-mb-pager-empty" />
      )}
      {currentIndex > 0 && models.length > 0 && (
        <button
          type="button"
          aria-label="上一个"
          className="zv-mb-arrow zv-mb-arrow-left"
          onClick={() => swiper.current?.swipePrev()}
        >
          <ArrowIcon size={w(56)} direction="left" />
        </button>
      )}
      {currentIndex < models.length - 1 && (
        <button
          type="button"
          aria-label="下一个"
          className="zv-mb-arrow zv-mb-arrow-right"
          onClick={() => swiper.current?.swipeNext()}
        >
          <ArrowIcon size={w(56)} direction="right" />
        </button>
      )}
      <div className="zv-mb-counter">{counter}</div>
    </div>
  );
});
