/**
 * What one key press costs on the script thread, and what it redraws.
 *
 * (a) from the key's gesture callback to the `postMessage` call on the web view,
 * (b) the bare cost of building and posting the same message with JSON.stringify,
 * (c) the components React renders for a press, a release, a change of joystick
 *     direction and a change of pad field, with the check that all of them lie
 *     inside the control that was touched;
 * (d) a press until its pressed picture is drawn, beside the bare post of the same text;
 * then the same on the whole player screen (its web view, every control, the button
 * column): (a), (b) and (d) through the screen's own web view, and the components a
 * press, a joystick turn, a pause and a settings change render.
 * It prints figures and asserts none of them.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GameApi, GameSocialApi } from '../src/api';
import { SCREENS } from '../src/app/constants/SCREENS';
import { stores } from '../src/app/stores/stores';
import { PlayNowScreen } from '../src/player/PlayNowScreen';
import type { PlayerSession } from '../src/player/PlayerSession';
import { AdService } from '../src/services/AdService';
import { fakeWebViews } from '../src/test/FakeWebView';
import { renderScreen } from '../src/test/renderWithProviders';
import { BUTTON_TYPE } from '../src/app/constants/keyboard';
import {
  JOYSTICK_GEOMETRY,
  KeyboardJoystick,
} from '../src/components/specifics/games/buttons/KeyboardJoystick';
import { KeyboardNumber } from '../src/components/specifics/games/buttons/KeyboardNumber';
import { KeyboardWASD } from '../src/components/specifics/games/buttons/KeyboardWASD';
import { LayoutFocus } from '../src/components/specifics/games/buttons/LayoutFocus';
import { _SAMPLE_KEYMAP_2 } from '../src/components/specifics/games/buttons/sampleKeyMaps';
import { MIN_KEY_HOLD_MS } from '../src/components/specifics/games/buttons/useMinimumHold';
import type { WebViewHandle } from '../src/player/webview/webViewHandle';
import { createFakePlayerPage } from '../src/test/fakePlayerPage';
import { playTouch, TOUCH, type Step } from '../src/test/gestureScript';
import { forgetNativeProps, shownKeyPicture } from '../src/test/keyPicture';

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
}
interface Root {
  current: Fiber;
}
declare const __renderProbe: {
  onCommit(listener: (root: Root) => void): () => void;
};

// Function, class, forward-ref and simple memo components: the fibers whose code runs.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// React marks a fiber whose component ran with the lowest bit of its flags.
const didWork = (fiber: Fiber) => fiber.flags % 2 === 1;

function renderedFibers(root: Root): Fiber[] {
  const rendered: Fiber[] = [];
  const visit = (next: Fiber, prev: Fiber | null) => {
    if (COMPONENT_TAGS.has(next.tag) && (prev === null || didWork(next))) {
      rendered.push(next);
    }
    // A subtree React did not clone was not visited by this render.
    if (prev !== null && next.child === prev.child) {
      return;
    }
    for (let child = next.child; child; child = child.sibling) {
      visit(child, child.alternate);
    }
  };
  visit(root.current, root.current.alternate);
  return rendered;
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { name?: string } }
    | undefined;
  return (
    type?.displayName ?? type?.name ?? type?.render?.name ?? `tag ${fiber.tag}`
  );
}

function insideControl(fiber: Fiber, testID: string): boolean {
  for (let node: Fiber | null = fiber; node; node = node.return) {
    if (COMPONENT_TAGS.has(node.tag) && node.memoizedProps?.testID === testID) {
      return true;
    }
  }
  return false;
}

interface RenderReport {
  commits: number;
  components: string[];
  outside: string[];
}

/** The wait of a quick tap's key-up is a timer, not script work: tests pass it at once. */
const passHold = () => act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));

/** What `run` renders; `inside` tells the fibers that lie where they should. */
function measureWork(
  run: () => void,
  inside: (fiber: Fiber) => boolean,
): RenderReport {
  const fibers: Fiber[] = [];
  let commits = 0;
  const stop = __renderProbe.onCommit(root => {
    commits += 1;
    fibers.push(...renderedFibers(root));
  });
  run();
  passHold();
  stop();
  return {
    commits,
    components: fibers.map(nameOf),
    outside: fibers.filter(fiber => !inside(fiber)).map(nameOf),
  };
}

function measureRenders(
  testID: string,
  steps: readonly Step[],
  prefix = testID,
): RenderReport {
  return measureWork(
    () => playTouch(prefix, steps),
    fiber => insideControl(fiber, testID),
  );
}

/** Whether the fiber is a component named in `names`, or lies inside one. */
function insideNamed(fiber: Fiber, names: readonly string[]): boolean {
  for (let node: Fiber | null = fiber; node; node = node.return) {
    if (COMPONENT_TAGS.has(node.tag) && names.includes(nameOf(node))) {
      return true;
    }
  }
  return false;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const JUMP = `slot-${BUTTON_TYPE.PRIMARY_1}`;
const AT = { x: 10, y: 10 };
const { side, radius } = JOYSTICK_GEOMETRY;
const STICK_CENTRE = { x: side / 2, y: side / 2 };
const STICK_UP = { x: side / 2, y: side / 2 - 0.8 * radius };
const STICK_RIGHT = { x: side / 2 + 0.8 * radius, y: side / 2 };

function PlayerControls({
  webViewRef,
  pad,
}: {
  webViewRef: { current: WebViewHandle | null };
  pad: boolean;
}) {
  return (
    <View>
      {pad ? (
        <KeyboardWASD
          testID="wasd"
          webViewRef={webViewRef}
          trigger="both"
          is8Directions
        />
      ) : (
        <KeyboardJoystick testID="joystick" webViewRef={webViewRef} />
      )}
      <LayoutFocus buttons={_SAMPLE_KEYMAP_2} webViewRef={webViewRef} />
      <KeyboardNumber webViewRef={webViewRef} />
    </View>
  );
}

const report = (
  label: string,
  r: RenderReport,
  where = 'the touched control',
) =>
  `${label}: ${r.components.length} components in ${
    r.commits
  } commit(s) [${r.components.join(', ')}]` +
  (r.outside.length
    ? `; OUTSIDE ${where}: ${r.outside.join(', ')}`
    : `; all inside ${where}`);

// The hold's timer is faked, and so is the clock it reads at each press: under Node a
// real clock call costs more than a key post, where on the device it is a plain read.
// The figures' own clock stays real.
// Microtasks stay real too: a faked queue costs more per entry than the work queued.
beforeAll(() =>
  jest.useFakeTimers({ doNotFake: ['hrtime', 'Date', 'queueMicrotask'] }),
);

/** What a recogniser reports for a touch on a key. */
const TOUCH_EVENT = {
  x: AT.x,
  y: AT.y,
  absoluteX: 0,
  absoluteY: 0,
  numberOfPointers: 1,
  state: 2,
};

/** Lifts every key and lets their least hold pass. */
function releaseAll(keys: readonly { handlers: Handlers }[]): void {
  act(() => {
    for (const key of keys) {
      key.handlers.onEnd(TOUCH_EVENT, true);
      key.handlers.onFinalize(TOUCH_EVENT, true);
    }
  });
  passHold();
}

/** (b) Each key's key-down text built and posted bare, timed until `noteAt`. */
function timeBarePosts(
  keys: readonly { keyCode: string }[],
  post: (text: string) => void,
  noteAt: () => bigint,
  into: number[] | undefined,
): void {
  for (const key of keys) {
    const start = process.hrtime.bigint();
    post(
      JSON.stringify({
        type: 'keyboard_event',
        data: { event: 'keydown', keyCode: key.keyCode },
      }),
    );
    into?.push(Number(noteAt() - start));
  }
}

/** (a) and (b) over a set of key handlers, posting into the page `view` records. */
function timePresses(
  keys: { keyCode: string; handlers: Handlers }[],
  post: (text: string) => void,
  noteAt: () => bigint,
) {
  const event = TOUCH_EVENT;
  const viaControl: number[] = [];
  const bare: number[] = [];
  const ROUNDS = 2000;
  const WARM_UP = 300;
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const keep = round >= WARM_UP;
    act(() => {
      for (const key of keys) {
        const start = process.hrtime.bigint();
        key.handlers.onBegin(event);
        if (keep) {
          viaControl.push(Number(noteAt() - start));
        }
      }
    });
    releaseAll(keys);
    timeBarePosts(keys, post, noteAt, keep ? bare : undefined);
  }
  return { a: median(viaControl), b: median(bare), presses: viaControl.length };
}

type Handlers = Record<
  'onBegin' | 'onEnd' | 'onFinalize',
  (event: object, success?: boolean) => void
>;

/**
 * (d) A press until its pressed picture is drawn, as the script thread pays for it:
 * from the gesture callback through the key-down post to the picture's change, be it
 * React's render and commit or the change handed to the platform's view; (b) the bare
 * post of the same text beside it. Each press is checked to have shown its pressed
 * picture.
 */
function timeRedrawnPresses(
  keys: { keyCode: string; testID: string; handlers: Handlers }[],
  post: (text: string) => void,
) {
  const event = TOUCH_EVENT;
  let committedAt = 0n;
  let commits = 0;
  let counting = false;
  const stop = __renderProbe.onCommit(() => {
    committedAt = process.hrtime.bigint();
    commits += counting ? 1 : 0;
  });
  const scriptThread: number[] = [];
  const bare: number[] = [];
  let shownPressed = 0;
  const ROUNDS = 1000;
  const WARM_UP = 200;
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const keep = round >= WARM_UP;
    counting = keep;
    for (const key of keys) {
      let start = 0n;
      let handled = 0n;
      committedAt = 0n;
      act(() => {
        start = process.hrtime.bigint();
        key.handlers.onBegin(event);
        handled = process.hrtime.bigint();
      });
      const done = committedAt > handled ? committedAt : handled;
      if (keep) {
        scriptThread.push(Number(done - start));
      }
    }
    // Looked at once the round's presses are timed, so that looking costs them nothing.
    if (keep) {
      shownPressed += keys.filter(
        key => shownKeyPicture(screen.getByTestId(key.testID)) === 'pressed',
      ).length;
    }
    forgetNativeProps();
    counting = false;
    releaseAll(keys);
    timeBarePosts(
      keys,
      post,
      () => process.hrtime.bigint(),
      keep ? bare : undefined,
    );
  }
  stop();
  const d = median(scriptThread);
  const b = median(bare);
  return [
    `(d) a press with its pressed picture drawn (gesture callback, key-down post, the picture's change committed or handed to the platform's view): median ${d} ns per press (${scriptThread.length} presses)`,
    `(b) the bare post of the same text beside it: median ${b} ns`,
    `median ratio d/b: ${(d / b).toFixed(
      2,
    )} (goal: at most 2); presses that showed the pressed picture: ${shownPressed} of ${
      scriptThread.length
    }; React commits during the presses: ${commits}`,
  ];
}

const handlersOf = (id: string) =>
  (getByGestureTestId(`${id}-tap`) as unknown as { handlers: Handlers })
    .handlers;

it('measures the whole player screen', () => {
  const lines: string[] = ['', 'The whole player screen:'];
  // Nothing of the session may reach a network or an ad.
  jest.spyOn(GameApi, 'trackPlayGame').mockResolvedValue(undefined as never);
  jest.spyOn(GameSocialApi, 'trackPlay').mockResolvedValue(undefined);
  jest
    .spyOn(AdService, 'loadAndShowInterstitialAd')
    .mockResolvedValue(undefined);
  jest.spyOn(AdService, 'loadRandomAd').mockResolvedValue(undefined);
  runInAction(() =>
    stores.gameStore.setGameDataByUid('bench', {
      uid: 'bench',
      file: 'https://files.quorvanta.example/bench.swf',
      file_name: 'bench.swf',
      created_at: 0,
      name: 'Bench',
      wheel_type: 'arrows',
      keyboard_layout: 'focus',
      keyboard_map: _SAMPLE_KEYMAP_2,
    } as never),
  );
  renderScreen(PlayNowScreen, {
    route: { name: SCREENS.PLAY_NOW_SCREEN, params: { uid: 'bench' } },
  });
  // Every control: the digit row too.
  playTouch('toggle-digits', TOUCH.tap(AT));
  const view = fakeWebViews()[fakeWebViews().length - 1];
  if (!view) {
    throw new Error('The player screen mounted no web view');
  }
  let postedAt = 0n;
  const record = view.posted.push.bind(view.posted);
  view.posted.push = (...texts: string[]) => {
    postedAt = process.hrtime.bigint();
    return record(...texts);
  };

  playTouch(JUMP, TOUCH.tap(AT));
  passHold();
  const press = measureRenders(JUMP, TOUCH.down(AT));
  const release = measureRenders(JUMP, [
    ['tap', 4, AT],
    ['tap', 5, AT],
  ]);
  playTouch('joystick', TOUCH.slide(STICK_CENTRE, [STICK_CENTRE]));
  const stickTurn = measureWork(
    () => playTouch('joystick', [['pan', 4, STICK_UP]]),
    fiber => insideNamed(fiber, ['KeyboardJoystickImpl']),
  );
  playTouch('joystick', TOUCH.slideEnd(STICK_UP));
  const pause = measureWork(
    () => fireEvent.press(screen.getByLabelText('Pause the game')),
    fiber => insideNamed(fiber, ['PauseButtonView', 'PlayerWebViewView']),
  );
  const settings = measureWork(
    () =>
      act(() =>
        stores.gameStore.setGameSettingKeyboard('bench', { isLTR: true }),
      ),
    () => true,
  );
  lines.push(report('key press (touch down)', press));
  lines.push(report('key release (lift)', release));
  lines.push(report('joystick turn to another direction', stickTurn));
  lines.push(
    report('pause', pause, 'the pause button and the web view wrapper'),
  );
  lines.push(report('settings change (left to right)', settings, 'the screen'));

  const slotKeys = Object.values(_SAMPLE_KEYMAP_2).map(entry => ({
    keyCode: String(entry.key_code),
    handlers: handlersOf(`slot-${entry.button_type}`),
  }));
  const digitKeys = '1234567890'.split('').map(digit => ({
    keyCode: `Digit${digit}`,
    handlers: handlersOf(`key-Digit${digit}`),
  }));
  // The bare post goes through the same web-view handle the controls post through.
  const session = screen.UNSAFE_root.find(
    node => (node.props as { session?: unknown }).session !== undefined,
  ).props.session as PlayerSession;
  const handle = session.webViewRef.current;
  const { a, b, presses } = timePresses(
    [...slotKeys, ...digitKeys],
    text => handle?.postMessage(text),
    () => postedAt,
  );
  lines.push(
    `(a) gesture callback to the screen's web view: median ${a} ns per press (${presses} presses)`,
  );
  lines.push(
    `(b) JSON.stringify and a post through the same web view alone: median ${b} ns per message`,
  );
  lines.push(`median ratio a/b: ${(a / b).toFixed(2)} (goal: at most 1.5)`);
  lines.push(
    ...timeRedrawnPresses(
      [...slotKeys, ...digitKeys].map((key, index) => ({
        ...key,
        testID:
          index < slotKeys.length
            ? `slot-${Object.values(_SAMPLE_KEYMAP_2)[index]?.button_type}`
            : `key-${key.keyCode}`,
      })),
      text => handle?.postMessage(text),
    ),
  );
  lines.push('');
  process.stdout.write(lines.join('\n'));
  screen.unmount();
  jest.restoreAllMocks();
});

it('measures one key press', () => {
  const lines: string[] = [''];
  let profilerCommits = 0;
  const onRender = () => {
    profilerCommits += 1;
  };

  // (c) renders, on the joystick screen, then on the pad screen.
  const page = createFakePlayerPage();
  const joystickTree = render(
    <Profiler id="controls" onRender={onRender}>
      <PlayerControls webViewRef={page.ref} pad={false} />
    </Profiler>,
  );
  playTouch(JUMP, TOUCH.tap(AT));
  passHold();
  const press = measureRenders(JUMP, TOUCH.down(AT));
  const release = measureRenders(JUMP, [
    ['tap', 4, AT],
    ['tap', 5, AT],
  ]);
  playTouch('joystick', TOUCH.slide(STICK_CENTRE, [STICK_CENTRE]));
  const stickChange = measureRenders('joystick', [['pan', 4, STICK_UP]]);
  const stickSame = measureRenders('joystick', [
    ['pan', 4, { ...STICK_UP, x: STICK_UP.x + 2 }],
  ]);
  const stickTurn = measureRenders('joystick', [['pan', 4, STICK_RIGHT]]);
  playTouch('joystick', TOUCH.slideEnd(STICK_RIGHT));
  joystickTree.unmount();

  const padTree = render(<PlayerControls webViewRef={page.ref} pad />);
  // From the top left field to the bottom left one.
  playTouch('wasd', TOUCH.slide({ x: 1, y: 1 }, []));
  const padChange = measureRenders('wasd', [['pan', 4, { x: 1, y: 1000 }]]);
  playTouch('wasd', TOUCH.slideEnd({ x: 1, y: 1000 }));
  padTree.unmount();

  lines.push(report('key press (touch down)', press));
  lines.push(report('key release (lift)', release));
  lines.push(report('joystick change of direction', stickChange));
  lines.push(report('joystick move within a direction', stickSame));
  lines.push(report('joystick turn to another direction', stickTurn));
  lines.push(report('pad change of field', padChange));
  lines.push(`keys left held on the page: ${page.heldKeys().length}`);

  // (a) and (b) on a web view that only notes when a text arrives. Each round
  // presses every key of the screen once, so the clock's own cost is spread thin.
  let postedAt = 0n;
  const timedView: WebViewHandle = {
    postMessage: () => {
      postedAt = process.hrtime.bigint();
    },
    goBack: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
  };
  const timedRef = { current: timedView };
  render(
    <>
      <LayoutFocus buttons={_SAMPLE_KEYMAP_2} webViewRef={timedRef} />
      <KeyboardNumber webViewRef={timedRef} />
    </>,
  );
  const slotKeys = Object.values(_SAMPLE_KEYMAP_2).map(entry => ({
    id: `slot-${entry.button_type}`,
    keyCode: String(entry.key_code),
  }));
  const digitKeys = '1234567890'
    .split('')
    .map(digit => ({ id: `key-Digit${digit}`, keyCode: `Digit${digit}` }));
  const keys = [...slotKeys, ...digitKeys].map(({ id, keyCode }) => ({
    keyCode,
    testID: id,
    handlers: (
      getByGestureTestId(`${id}-tap`) as unknown as { handlers: Handlers }
    ).handlers,
  }));
  const event = TOUCH_EVENT;

  const viaControl: number[] = [];
  const bare: number[] = [];
  const clock: number[] = [];
  const wholeRound: number[] = [];
  const ROUNDS = 2000;
  const WARM_UP = 300;
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const keep = round >= WARM_UP;
    act(() => {
      const roundStart = process.hrtime.bigint();
      for (const key of keys) {
        const start = process.hrtime.bigint();
        key.handlers.onBegin(event);
        if (keep) {
          viaControl.push(Number(postedAt - start));
        }
      }
      if (keep) {
        wholeRound.push(Number(postedAt - roundStart) / keys.length);
      }
    });
    releaseAll(keys);
    timeBarePosts(
      keys,
      text => timedView.postMessage(text),
      () => postedAt,
      keep ? bare : undefined,
    );
    for (let i = 0; i < keys.length; i++) {
      const start = process.hrtime.bigint();
      const end = process.hrtime.bigint();
      if (keep) {
        clock.push(Number(end - start));
      }
    }
  }
  const a = median(viaControl);
  const b = median(bare);
  const tick = median(clock);
  lines.push(
    `(a) gesture callback to postMessage: median ${a} ns per press (${viaControl.length} presses)`,
  );
  lines.push(
    `(b) JSON.stringify and postMessage alone: median ${b} ns per message`,
  );
  lines.push(`median ratio a/b: ${(a / b).toFixed(2)} (goal: at most 1.5)`);
  lines.push(
    `    with the clock's own ${tick} ns taken out of both: ${(
      (a - tick) /
      (b - tick)
    ).toFixed(2)}`,
  );
  lines.push(
    `    a whole press including the work after the post (marking it pressed): median ${median(
      wholeRound,
    ).toFixed(0)} ns`,
  );
  lines.push(...timeRedrawnPresses(keys, text => timedView.postMessage(text)));
  lines.push(`Profiler commits while measuring renders: ${profilerCommits}`);
  lines.push('');
  process.stdout.write(lines.join('\n'));
});
