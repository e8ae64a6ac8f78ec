import { Text } from 'react-native';

import type { DialogRank } from '../ports/dialog_host';
import { DialogQueue } from './dialog_queue';

function open(queue: DialogQueue, rank: DialogRank, name: string, closers: Map<string, (result: string) => void>) {
  return queue.show<string>({ rank, render: (close) => (closers.set(name, close), <Text>{name}</Text>) });
}

const shown = (queue: DialogQueue) => (queue.current?.().props as { children?: string } | undefined)?.children ?? null;

describe('dialog queue', () => {
  it('shows one dialog at a time, the waiting ones by rank and then by arrival, each with its own answer', async () => {
    const queue = new DialogQueue();
    const closers = new Map<string, (result: string) => void>();
    const changes: (string | null)[] = [];
    queue.subscribe(() => changes.push(shown(queue)));
    const rate = open(queue, 'ratePrompt', 'rate', closers);
    const notice = open(queue, 'notice', 'notice', closers);
    const form = open(queue, 'consent', 'form', closers);
    const dialog = open(queue, 'consent', 'dialog', closers);
    expect(shown(queue)).toBe('rate');
    for (const name of ['rate', 'form', 'dialog', 'notice']) {
      expect(shown(queue)).toBe(name);
      closers.get(name)!(`${name} answered`);
      closers.get(name)!('a second close is ignored');
    }
    expect(await Promise.all([rate, notice, form, dialog])).toEqual(['rate answered', 'notice answered', 'form answered', 'dialog answered']);
    expect(changes).toEqual(['rate', 'form', 'dialog', 'notice', null]);
  });
});
