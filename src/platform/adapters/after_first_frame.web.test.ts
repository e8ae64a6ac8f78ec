import { FakeClock } from '../fakes/fake_clock';
import { afterFirstFrame, longestFrameWait } from './after_first_frame.web';

function setUp() {
  const clock = new FakeClock();
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const next = jest.fn();
  let rendered!: () => void;
  const firstRender = new Promise<void>((resolve) => {
    rendered = resolve;
  });
  afterFirstFrame(firstRender, next, { clock, requestFrame: (callback) => frames.push(callback), postTask: (task) => tasks.push(task) });
  const render = async () => {
    rendered();
    await Promise.resolve();
  };
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());
  const runTasks = () => tasks.splice(0).forEach((task) => task());
  return { clock, frames, next, render, drawFrame, runTasks };
}

describe('afterFirstFrame on the web', () => {
  it('goes on in the task after the frame that shows the first render, not in that frame', async () => {
    const { clock, frames, next, render, drawFrame, runTasks } = setUp();
    clock.advance(longestFrameWait * 2);
    expect(frames).toHaveLength(0);

    await render();
    drawFrame();
    expect(next).not.toHaveBeenCalled();
    runTasks();
    expect(next).toHaveBeenCalledTimes(1);

    clock.advance(longestFrameWait);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('goes on without a frame on a page that draws none, and only once when the frame comes late', async () => {
    const { clock, next, render, drawFrame, runTasks } = setUp();
    await render();
    clock.advance(longestFrameWait - 1);
    expect(next).not.toHaveBeenCalled();
    clock.advance(1);
    expect(next).toHaveBeenCalledTimes(1);

    drawFrame();
    runTasks();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
