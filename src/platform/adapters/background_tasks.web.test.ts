import { FakeClock } from '../fakes/fake_clock';
import { createBackgroundTasks } from './background_tasks.web';

describe('background tasks on the web', () => {
  it('asks the browser for its lowest rank where it ranks tasks', () => {
    const clock = new FakeClock();
    const posted: { task: () => void; priority: string }[] = [];
    const tasks = createBackgroundTasks(clock, (task, { priority }) => {
      posted.push({ task, priority });
      return Promise.resolve();
    });
    const task = jest.fn();
    tasks.post(task);
    clock.advance(1000);
    expect(task).not.toHaveBeenCalled();
    expect(posted.map(({ priority }) => priority)).toEqual(['background']);
    posted[0]!.task();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('queues a timer of no delay where the browser has no ranks', () => {
    const clock = new FakeClock();
    const tasks = createBackgroundTasks(clock, null);
    const task = jest.fn();
    tasks.post(task);
    expect(task).not.toHaveBeenCalled();
    clock.advance(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
