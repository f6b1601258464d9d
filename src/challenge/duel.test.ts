/*
 * Pins down how a duel link is spelled, what reading it back gives, which reason each kind of bad
 * link is refused with, and how typed names are cleaned. One challenge and its encoded link are
 * shared: the round trips spread the challenge, and the refusals mostly edit the link. Expected
 * reasons follow the order of decodeDuel: length first, then shape and values, the check value
 * last.
 */
import { DEFAULT_SPRINT_SETTINGS } from '../sprint/sprintSettings';
import { DAILY_SETTINGS } from './daily';
import {
  cleanName,
  decodeDuel,
  DUEL_LIMITS,
  duelLink,
  encodeDuel,
  type DuelChallenge,
} from './duel';

/**
 * The literal seed, score and name are matched again in the expected pattern and in the edits
 * below, so they change together.
 */
const duel: DuelChallenge = { seed: 'k3x9a0qz', settings: DAILY_SETTINGS, name: 'Ana', score: 38 };
/**
 * Encoded at load, because the refusal table slices and edits it before any test runs.
 */
const link = encodeDuel(duel);

describe('the duel link', () => {
  test('reads back what it carries; "repeat" is never part of it', () => {
    expect(link).toMatch(
      /^v=1&s=k3x9a0qz&o=asmd&a=2-100\.2-100&m=2-12\.2-100&d=60&p=38&n=Ana&c=[0-9a-z]+$/,
    );
    expect(decodeDuel(`#${link}`)).toEqual({ ok: true, duel });
    const fromSprint = { ...duel, settings: DEFAULT_SPRINT_SETTINGS };
    expect(decodeDuel(encodeDuel(fromSprint))).toEqual({
      ok: true,
      duel: { ...fromSprint, settings: { ...DEFAULT_SPRINT_SETTINGS, repeat: false } },
    });
    expect(duelLink('https://example.test/app/', duel)).toBe(
      `https://example.test/app/duel#${link}`,
    );
  });

  // The longest names test the length cap: 漢 escapes to nine characters, so 24 take 216 and two
  // names 432 of the 600. The name holding "&c=" must be escaped, or the search for the last "&c="
  // could cut inside it.
  test.each<[string, DuelChallenge]>([
    ['no name', { ...duel, name: '' }],
    ['a reply with both names', { ...duel, reply: { name: 'Bo', score: 41 } }],
    ['a reply to a nameless challenger', { ...duel, name: '', reply: { name: '', score: 0 } }],
    ['a name to escape', { ...duel, name: '&c=x #<b>😀 é' }],
    [
      'two names of the longest kind',
      { ...duel, name: '漢'.repeat(24), reply: { name: '字'.repeat(24), score: 9999 } },
    ],
    [
      'multiplication only, 5 minutes',
      {
        ...duel,
        settings: {
          ...DEFAULT_SPRINT_SETTINGS,
          ops: { add: false, sub: false, mul: true, div: false },
          mul: { a: [0, 9999], b: [0, 0] },
          duration: 300,
          repeat: false,
        },
      },
    ],
  ])('round trip: %s', (_name, challenge) => {
    // Equality needs settings with `repeat` false, since reading a link sets it so.
    expect(decodeDuel(encodeDuel(challenge))).toEqual({ ok: true, duel: challenge });
  });

  const replace = (from: string, to: string) => {
    const changed = link.replace(from, to);
    // An edit that matched nothing would leave a valid link, and its row would test nothing.
    expect(changed).not.toBe(link);
    return changed;
  };
  // An edit that is still well formed, such as p=99, re-encodes to the same members with another
  // check value: 'failsCheck'. Swapped or unknown members parse, but differ from the re-encoded
  // spelling: 'damaged'.
  test.each([
    ['empty', '', 'damaged'],
    ['not a duel at all', 'access_token=abc', 'damaged'],
    ['truncated before its check', link.slice(0, link.indexOf('&c=')), 'damaged'],
    ['truncated inside its check', link.slice(0, -2), 'failsCheck'],
    ['score edited', replace('p=38', 'p=99'), 'failsCheck'],
    ['seed mistyped', replace('k3x9', 'k3y9'), 'failsCheck'],
    ['name edited', replace('n=Ana', 'n=Anna'), 'failsCheck'],
    ['check edited', `${link.slice(0, -1)}${link.endsWith('0') ? '1' : '0'}`, 'failsCheck'],
    ['member doubled', replace('&p=38', '&p=38&p=38'), 'damaged'],
    ['member unknown', replace('&p=38', '&p=38&x=1'), 'damaged'],
    ['members out of order', replace('v=1&s=k3x9a0qz', 's=k3x9a0qz&v=1'), 'damaged'],
    ['newer version', replace('v=1', 'v=2'), 'damaged'],
    ['leading zero', replace('p=38', 'p=038'), 'damaged'],
    ['length not a choice', replace('d=60', 'd=45'), 'damaged'],
    ['no operation', replace('o=asmd', 'o='), 'damaged'],
    ['operation unknown', replace('o=asmd', 'o=asmx'), 'damaged'],
    ['range above the form’s bound', replace('m=2-12', 'm=2-10000'), 'damaged'],
    ['range upside down', replace('a=2-100', 'a=100-2'), 'damaged'],
    ['division by 0 only', replace('m=2-12', 'm=0-0'), 'damaged'],
    ['seed with a path in it', replace('s=k3x9a0qz', 's=..%2F..'), 'damaged'],
    ['broken escape in the name', replace('n=Ana', 'n=%E0%A4'), 'damaged'],
    ['control character in the name', replace('n=Ana', 'n=A%0Aa'), 'damaged'],
    ['name over the cap', replace('n=Ana', `n=${'A'.repeat(25)}`), 'damaged'],
    ['reply name without its score', replace('&c=', '&rn=Bo&c='), 'damaged'],
    ['oversized', `${link}${'&'.repeat(DUEL_LIMITS.fragmentLength)}`, 'tooLong'],
  ])('refused: %s', (_name, fragment, reason) => {
    expect(decodeDuel(fragment)).toEqual({ ok: false, reason });
  });

  // The cap counts UTF-16 units: 23 letters plus a two-unit emoji make 25, over 24, so the emoji
  // is dropped whole. A zero-width joiner stays inside an emoji but alone leaves no name.
  test.each([
    ['  Ana  Lee ', 'Ana Lee'],
    ['A\u0000na\u2028', 'Ana'],
    ['x'.repeat(30), 'x'.repeat(24)],
    [`${'x'.repeat(23)}😀`, 'x'.repeat(23)],
    ['\ud800', ''],
    // What turns the text around it or shows nothing goes; with nothing left to see, no name.
    ['\u202eAna\u202c \u2066Lee\u2069', 'Ana Lee'],
    ['Ana\u200b\ufeff', 'Ana'],
    ['\u00a0 \u3000', ''],
    ['\u200b\u200d', ''],
    ['\ufeff', ''],
    ['\u0301\u3164', ''],
    ['\u0645\u0631\u064a\u0645', '\u0645\u0631\u064a\u0645'],
    ['👩\u200d💻', '👩\u200d💻'],
  ])('a typed name %j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});
