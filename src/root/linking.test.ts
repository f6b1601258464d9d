/*
 * Checks the link between page addresses, navigation stacks and the store. Addresses are read into
 * a stack and stacks are written back to addresses, with and without a sub-path as base. The
 * second group sends an address through `stateFromPath`, `focusedRoute` and `applyRouteToStore`,
 * and looks at what the store holds afterwards.
 */
import { updateCurrentExGame, updateCurrentExTopic, updateExFieldMode } from '../runs/actions';
import { createAppStore } from '../store/store';
import { applyRouteToStore, basePath, focusedRoute, pathFromState, stateFromPath } from './linking';

/**
 * Reduces a stack to pairs of name and params, bottom screen first, and gives undefined when the
 * address opens no stack. The empty default base keeps EXPO_BASE_URL out of these tests.
 */
const names = (path: string, base = '') =>
  stateFromPath(path, base)?.routes.map((route) => [route.name, route.params ?? null]);

describe('addresses of the screens', () => {
  // An exercise address yields one screen more than the address itself names:
  // `/exercise/Percentage%20Plus` is decoded to the topic, its area AppliedMath is looked up, and
  // that area's SelectPage is put between the home screen and the exercise.
  test.each([
    ['/', [['HomePage', null]]],
    [
      '/topics/GRE',
      [
        ['HomePage', null],
        ['SelectPage', { typeArea: 'GRE' }],
      ],
    ],
    [
      '/exercise/Percentage%20Plus',
      [
        ['HomePage', null],
        ['SelectPage', { typeArea: 'AppliedMath' }],
        ['ExercisePage', { topic: 'Percentage Plus' }],
      ],
    ],
    [
      '/exercise/Addition/',
      [
        ['HomePage', null],
        ['SelectPage', { typeArea: 'PureMath' }],
        ['ExercisePage', { topic: 'Addition' }],
      ],
    ],
    [
      '/sprint',
      [
        ['HomePage', null],
        ['SprintPage', null],
      ],
    ],
    [
      '/daily',
      [
        ['HomePage', null],
        ['DailyPage', null],
      ],
    ],
    [
      '/duel',
      [
        ['HomePage', null],
        ['DuelPage', null],
      ],
    ],
    [
      '/learn/Multiplication?diff=hard&game=Normal',
      [
        ['HomePage', null],
        ['LearnPage', { topic: 'Multiplication', diff: 'hard', game: 'Normal' }],
      ],
    ],
    [
      '/settings',
      [
        ['HomePage', null],
        ['SettingsPage', null],
      ],
    ],
  ])('%s opens its screen above the home screen and its area', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  // Undefined comes from either of two places: no screen has such a path, or the screen's entry in
  // PARAM_CHECKS refuses the params. `constructor` is refused because only the table's own keys
  // count as topics.
  test.each([
    ['an unknown path', '/preferences'],
    ['an unknown area', '/topics/Geometry'],
    ['an unknown topic', '/exercise/Cooking'],
    ['a topic in the wrong case', '/exercise/addition'],
    ['an inherited key', '/exercise/constructor'],
    ['an exercise without its topic', '/exercise'],
    ['learn mode at an unknown difficulty', '/learn/Addition?diff=brutal&game=Normal'],
    ['learn mode on a game of another topic', '/learn/Addition?diff=easy&game=Mean'],
  ])('%s opens the home screen', (_, path) => {
    expect(stateFromPath(path, '')).toBeUndefined();
  });

  test('under a sub-path, addresses are read and written below it and others are unknown', () => {
    expect(names('/calqora/topics/PureMath', 'calqora')).toEqual([
      ['HomePage', null],
      ['SelectPage', { typeArea: 'PureMath' }],
    ]);
    expect(stateFromPath('/topics/PureMath', 'calqora')).toBeUndefined();
    const state = stateFromPath('/calqora/exercise/GRE%20Misc', 'calqora')!;
    expect(state.index).toBe(2);
    // The route already carries its topic, so the store's `Addition` must not replace it.
    expect(pathFromState(state, () => 'Addition', 'calqora')).toBe('/calqora/exercise/GRE%20Misc');
  });

  test.each([
    ['calqora', '/calqora/'],
    ['apps/calqora', '/apps/calqora/'],
    ['', '/'],
  ])(
    'under the base %p the home screen is at %p, inside the scope, and reads back',
    (base, path) => {
      // For the base `calqora` the path comes out as `/calqora`, equal to the base itself, so the
      // slash is added. With an empty base the path is returned untouched.
      const home = { index: 0, routes: [{ name: 'HomePage' }] };
      expect(pathFromState(home, () => 'Addition', base)).toBe(path);
      expect(names(path, base)).toEqual([['HomePage', null]]);
    },
  );

  // Passing undefined triggers the parameter's default, so the first row holds only while
  // EXPO_BASE_URL is unset in the test run.
  test.each([
    [undefined, ''],
    ['', ''],
    ['/calqora', 'calqora'],
    ['/apps/calqora/', 'apps/calqora'],
  ])('the base %p is the path %p', (raw, base) => {
    expect(basePath(raw)).toBe(base);
  });

  test('an exercise screen opened without params takes its topic from the store', () => {
    const state = {
      index: 1,
      routes: [{ name: 'HomePage' }, { name: 'ExercisePage' }],
    };
    expect(pathFromState(state, () => 'Root Drill', '')).toBe('/exercise/Root%20Drill');
    // The written address reads back to the same screen.
    expect(names(pathFromState(state, () => 'Root Drill', ''))).toEqual([
      ['HomePage', null],
      ['SelectPage', { typeArea: 'GRE' }],
      ['ExercisePage', { topic: 'Root Drill' }],
    ]);
  });
});

describe('a screen opened from an address', () => {
  // An address that opens nothing gives an undefined route, which `applyRouteToStore` accepts and
  // ignores.
  const open = (path: string, store = createAppStore()) => {
    applyRouteToStore(focusedRoute(stateFromPath(path, '')), store);
    return store.getState();
  };

  test('the exercise screen comes up on its selection panel with the topic, its area and first game', () => {
    const store = createAppStore();
    // As a run left it: the browser's back closed the screen in the middle of a game.
    store.dispatch(updateCurrentExTopic('Addition'));
    store.dispatch(updateCurrentExGame('Mixed'));
    store.dispatch(updateExFieldMode('gameMode'));
    // Ratios differs from the stored Addition, so the topic is replaced and the game becomes the
    // first in the topic's list; keeping `Mixed` could leave a game the new topic lacks.
    const { statusReducer, exerciseReducer } = open('/exercise/Ratios', store);
    expect([
      statusReducer.typeArea,
      exerciseReducer.currentExTopic,
      exerciseReducer.currentExGame,
      exerciseReducer.exFieldMode,
    ]).toEqual(['GRE', 'Ratios', 'Two Term Ratios', 'selectMode']);
  });

  test('back on the topic it showed, the game chosen last is kept', () => {
    const store = createAppStore();
    store.dispatch(updateCurrentExTopic('Addition'));
    store.dispatch(updateCurrentExGame('Mixed'));
    store.dispatch(updateExFieldMode('gameMode'));
    // The topic already matches, so the step that resets the game is skipped and only the panel
    // changes.
    const { exerciseReducer } = open('/exercise/Addition', store);
    expect([exerciseReducer.currentExGame, exerciseReducer.exFieldMode]).toEqual([
      'Mixed',
      'selectMode',
    ]);
  });

  test('the topic screen sets its area; the home screen and unknown addresses change nothing', () => {
    expect(open('/topics/AppliedMath').statusReducer.typeArea).toBe('AppliedMath');
    const store = createAppStore();
    const before = store.getState();
    // `toBe` compares identity: the very same state object shows that no dispatch altered the
    // store.
    expect(open('/', store)).toBe(before);
    expect(open('/exercise/Nope', store)).toBe(before);
  });
});
