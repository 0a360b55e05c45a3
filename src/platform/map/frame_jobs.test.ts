// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { scheduleDrawing, scheduleSteps } from './frame_jobs';

// The cases share one module-level queue, so each waits for its own jobs to run before it ends.
describe('frame jobs', () => {
  it('runs jobs in the order they came, a stepped one again until it answers done', async () => {
    const log: string[] = [];
    let stepsLeft = 3;
    scheduleSteps(() => {
      log.push('step');
      // From 3 this answers true, true, false: three runs, with the last one taking the step off
      // the queue.
      return --stepsLeft > 0;
    });
    scheduleDrawing(() => log.push('job'));
    await vi.waitFor(() => expect(log).toEqual(['step', 'step', 'step', 'job']));
  });

  it('drops a job that throws, reports it, and runs the jobs after it', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    scheduleDrawing(() => {
      throw new Error('broken tile');
    });
    scheduleDrawing(() => log.push('after'));
    await vi.waitFor(() => expect(log).toEqual(['after']));
    // The queue has emptied by now, so this also shows that a job added to an idle queue asks for
    // a new frame.
    scheduleDrawing(() => log.push('later'));
    await vi.waitFor(() => expect(log).toEqual(['after', 'later']));
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });

  it('leaves what does not fit in a frame’s budget for the next frame', async () => {
    let clock = 0;
    // Each reading moves the clock on by 2 ms: a frame starts at 2, reads 4 after one job (2 ms
    // spent, go on) and 6 after the second (4 ms spent, stop).
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 2));
    const frames: number[] = [];
    let frame = 0;
    const counting = () =>
      requestAnimationFrame(() => {
        frame++;
        if (frames.length < 4) counting();
      });
    // Requested before the jobs are queued, so `frame` goes up ahead of that frame's jobs.
    counting();
    for (let i = 0; i < 4; i++) scheduleDrawing(() => frames.push(frame));
    await vi.waitFor(() => expect(frames).toHaveLength(4));
    now.mockRestore();
    // 2 ms a job against a 3 ms budget: two jobs a frame
    expect(frames).toEqual([frames[0], frames[0], frames[0] + 1, frames[0] + 1]);
  });
});
