/*
 * Checks that ambient light drives the torch and that closing releases it, with or without a
 * sensor. A fake sensor keeps the controller's callback, so a test can send lux values directly.
 */
import { CaseWidgetController, type LightSensor } from './case_widget_controller';

function fakeSensor(): LightSensor & { emit(lux: number): void; stopped: boolean } {
  let listener: ((lux: number) => void) | undefined;
  return {
    stopped: false,
    subscribe(onReading) {
      listener = onReading;
      // A method's arrow function, so `this` is the returned sensor object and the flag lands
      // there.
      return () => {
        this.stopped = true;
      };
    },
    emit: (lux) => listener?.(lux),
  };
}

describe('CaseWidgetController', () => {
  it.each([
    [99, true],
    [100, false],
    [250, false],
  ])('%i lux: torch on %s', (lux, on) => {
    const sensor = fakeSensor();
    const controller = new CaseWidgetController(sensor);
    controller.onInit();
    // Starting from the opposite state makes the second reading cause a real switch: for 99 it
    // goes from 500 (off) to on, for 100 from 10 (on) to off.
    sensor.emit(lux < 100 ? 500 : 10); // start from the opposite state
    sensor.emit(lux);
    expect(controller.scanner.isOn).toBe(on);
    expect(controller.isDark).toBe(on);
  });

  it('without a sensor still releases the scanner on close', () => {
    const controller = new CaseWidgetController({
      subscribe: () => {
        throw new Error('none');
      },
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    controller.onInit();
    expect(() => controller.onClose()).not.toThrow();
    expect(controller.scanner.released).toBe(true);
  });
});
