/**
 * The material kit's largest modules, for a start-up that evaluates its code in parts to
 * evaluate each on its own ahead of the kit. On Android the kit is one precompiled module
 * graph that gains nothing from parts: there are none.
 */
export const paperParts: readonly (() => unknown)[] = [];
