/*
 * Feeds raw response bodies to a real AdReporter over fake platform ports and checks what each one
 * leaves behind. Three lists of body text and expected outcome are joined into one table, and each
 * row gets its own reporter, whose ping() fetches, parses and applies the body. The outcome is
 * read from the reporter's server switch, the interval holder it writes to and the delays handed
 * to a splash listener. A row also requires that the ping resolves, that the next one is scheduled
 * and that Object.prototype is unchanged.
 */
import { FakeAppLifecycle } from '../../platform/fakes/fake_app_lifecycle';
import { FakeClock } from '../../platform/fakes/fake_clock';
import { FakeHttpClient } from '../../platform/fakes/fake_http_client';
import { AdReporter } from './ad_reporter';

// Every value with the field's result once applied, from a server switch of true and an
// interval of 120000: `kept` means the field changes nothing.
const kept = Symbol('kept');
/**
 * The switch is taken by a strict boolean type check, so 0, 1 and quoted words are ignored instead
 * of being coerced.
 */
const switchValues: [string, boolean | typeof kept][] = [
  ['false', false],
  ['true', true],
  ['null', kept],
  ['"false"', kept],
  ['"true"', kept],
  ['0', kept],
  ['1', kept],
  ['"NaN"', kept],
  ['[]', kept],
  ['{}', kept],
  ['[false]', kept],
  ['{"value":false}', kept],
];
/**
 * Zero is a valid interval. 1e400 parses to Infinity and 9007199254740993 rounds to 2 to the power
 * 53; neither is a safe integer, so the interval stays 120000.
 */
const delayValues: [string, number | typeof kept][] = [
  ['60000', 60000],
  ['0', 0],
  ['-1', kept],
  ['1.5', kept],
  ['"60000"', kept],
  ['"NaN"', kept],
  ['"Infinity"', kept],
  ['null', kept],
  ['true', kept],
  ['[60000]', kept],
  ['{}', kept],
  ['1e400', kept],
  ['9007199254740993', kept],
  ['"-0"', kept],
];

type Expected = { serverEnabled: boolean; interval: number; splash: number[] };
const unchanged: Expected = { serverEnabled: true, interval: 120000, splash: [] };

/**
 * Crosses the 12 switch texts with the 14 delay texts, 168 bodies, to show that a bad field
 * doesn't stop the other from applying: false with -1 gives a switch of false and an interval of
 * 120000.
 */
function fieldCases(): [string, Expected][] {
  const cases: [string, Expected][] = [];
  for (const [switchText, switchResult] of switchValues) {
    for (const [delayText, delayResult] of delayValues) {
      cases.push([
        `{"isEnabled":${switchText},"interstitialDelay":${delayText}}`,
        {
          serverEnabled: switchResult === kept ? true : switchResult,
          interval: delayResult === kept ? 120000 : delayResult,
          splash: [],
        },
      ]);
    }
  }
  return cases;
}

// The splash delay is drawn with a random source of 0.5.
const splashCases: [string, Expected][] = [
  ['{"splashDelayMin":100,"splashDelayMax":200}', { ...unchanged, splash: [150] }],
  ['{"splashDelayMin":100,"splashDelayMax":100}', { ...unchanged, splash: [100] }],
  ['{"splashDelayMin":-5,"splashDelayMax":5}', { ...unchanged, splash: [0] }],
  ['{"splashDelayMin":200,"splashDelayMax":100}', unchanged],
  ['{"splashDelayMin":null,"splashDelayMax":200}', unchanged],
  ['{"splashDelayMin":"100","splashDelayMax":200}', unchanged],
  ['{"splashDelayMin":1.5,"splashDelayMax":2}', unchanged],
  ['{"splashDelayMin":100,"splashDelayMax":"NaN"}', unchanged],
  ['{"splashDelayMax":200}', unchanged],
  ['{"splashDelayMin":[1],"splashDelayMax":[2]}', unchanged],
  ['{"splashDelayMin":1e400,"splashDelayMax":1e400}', unchanged],
];

/**
 * JSON.parse keeps the last of duplicate keys, so false then true ends as true, and it makes
 * __proto__ an ordinary own property, which the own-field lookup doesn't follow. Text that doesn't
 * parse throws inside ping(), which catches it before anything is applied.
 */
const bodyCases: [string, Expected][] = [
  ['null', unchanged],
  ['[]', unchanged],
  ['[{"isEnabled":false}]', unchanged],
  ['"isEnabled"', unchanged],
  ['42', unchanged],
  ['"{\\"isEnabled\\":false}"', unchanged],
  ['', unchanged],
  ['{', unchanged],
  ['NaN', unchanged],
  ['undefined', unchanged],
  ['{"isEnabled": fals}', unchanged],
  ['{"isEnabled":false,', unchanged],
  ['{"__proto__":{"isEnabled":false}}', unchanged],
  ['{"__proto__":{"interstitialDelay":5},"isEnabled":false}', { ...unchanged, serverEnabled: false }],
  ['{"constructor":{"prototype":{"isEnabled":false}}}', unchanged],
  ['{"a":{"__proto__":{"polluted":true}}}', unchanged],
  ['{"__proto__":null,"interstitialDelay":1000}', { ...unchanged, interval: 1000 }],
  ['{"isEnabled":false,"isEnabled":true}', unchanged],
  ['{"interstitialDelay":60000,"interstitialDelay":"x"}', unchanged],
  ['{"hasOwnProperty":1,"isEnabled":false}', { ...unchanged, serverEnabled: false }],
  ['{"toString":1,"interstitialDelay":5}', { ...unchanged, interval: 5 }],
];

const table = [...fieldCases(), ...splashCases, ...bodyCases];

describe('ping answers, malformed or hostile', () => {
  const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

  it('are 200 bodies', () => {
    // 168 field cases, 11 splash cases and 21 whole bodies; adding or removing a row means
    // changing this number.
    expect(table).toHaveLength(200);
  });

  it.each(table)('%s', async (body, expected) => {
    const clock = new FakeClock();
    const http = new FakeHttpClient();
    const printed: string[] = [];
    http.answer = () => ({ status: 200, body });
    const interstitials = { interval: 120000 };
    const reporter = new AdReporter(
      interstitials,
      { endpoint: 'https://adreport.example', appUuid: 'uuid', appKey: 'a1b2c3d4', enabled: true },
      { http, lifecycle: new FakeAppLifecycle(), clock, logger: { print: (line) => void printed.push(line) }, random: () => 0.5 },
    );
    const splash: number[] = [];
    reporter.onSplashDelay((delay) => splash.push(delay));
    await expect(reporter.ping()).resolves.toBeUndefined();
    expect({ serverEnabled: reporter.serverEnabled, interval: interstitials.interval, splash }).toEqual(expected);
    // The timer starts after the try block, so a body that fails to parse still leaves the next
    // ping pending.
    expect(reporter.pingTimerPending).toBe(true);
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
    expect(({} as Record<string, unknown>).polluted ?? ({} as Record<string, unknown>).isEnabled).toBeUndefined();
  });
});
