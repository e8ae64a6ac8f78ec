/**
 * The path of a value inside a configuration file, written as in code:
 * `activities[7].dashboardWidgets["/dashboard_1"].image`.
 */
export function childPath(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  if (!/^[A-Za-z_$][\w$]*$/.test(key)) return `${parent}[${JSON.stringify(key)}]`;
  return parent ? `${parent}.${key}` : key;
}

export function pathOf(keys: readonly (string | number)[]): string {
  return keys.reduce<string>(childPath, '');
}
