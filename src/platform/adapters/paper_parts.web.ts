/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when it is called, in a task of its own */

/**
 * Web counterpart of ./paper_parts.ts: the largest modules under the kit's web entry
 * (./paper_entry.ts), in the order it loads them, then the entry, which is left with little
 * of its own to evaluate.
 */
export const paperParts: readonly (() => unknown)[] = [
  () => require('react-native-paper/lib/module/components/ActivityIndicator'),
  () => require('react-native-paper/lib/module/components/Appbar'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('./paper_entry'),
];
