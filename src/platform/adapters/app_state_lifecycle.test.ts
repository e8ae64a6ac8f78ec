import { lifecycleEventOf } from './app_state_lifecycle';

describe('app lifecycle from the app state', () => {
  it.each([
    ['active', 'background', 'paused'],
    ['inactive', 'background', 'paused'],
    ['background', 'active', 'resumed'],
    ['active', 'inactive', null],
    ['inactive', 'active', null],
    ['background', 'background', null],
    ['background', 'inactive', null],
  ] as const)('%s to %s is %s', (previous, next, event) => {
    expect(lifecycleEventOf(previous, next)).toBe(event);
  });
});
