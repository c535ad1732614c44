/**
 * The browser side of the flows: the system's Chromium through playwright-core (never
 * a downloaded browser), touches through the DevTools protocol, and waits that end
 * when the page or the game reports something, never after a fixed time.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import {
  chromium,
  type Browser,
  type CDPSession,
  type Frame,
  type Page,
} from 'playwright-core';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on the PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) {
      throw new Error(`CHROMIUM_PATH is ${given}, which does not exist`);
    }
    return given;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], {
        encoding: 'utf8',
      }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not this name
    }
  }
  throw new Error(
    'No Chromium on the PATH: install the system package (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Root (CI containers) cannot use Chromium's sandbox.
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
}

export const WAIT_MS = 20_000;

/** Resolves with the first truthy value of `probe`, asked every 25 ms; fails after `timeout`. */
export async function waitFor<T>(
  what: string,
  probe: () =>
    | Promise<T | undefined | null | false>
    | T
    | undefined
    | null
    | false,
  timeout = WAIT_MS,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) {
        return value;
      }
    } catch (error) {
      last = error;
    }
    if (Date.now() > until) {
      throw new Error(
        `Timed out after ${timeout} ms waiting for ${what}${
          last ? ` (last error: ${String(last)})` : ''
        }`,
      );
    }
    await new Promise(resolve => setTimeout(resolve, 25));
  }
}

export interface GameEvent {
  at: number;
  via: 'listener' | 'poll';
  event: 'down' | 'up';
  code: number;
}

export interface PlayerState {
  status: string;
  received: { at: number; type: string; event?: string; keyCode?: string }[];
  pressed: { at: number; type: string; key: string; keyCode: number }[];
  game: GameEvent[];
  refused: unknown[];
  paused: boolean;
}

/** The frame of the fixture player page that plays a game (not the hidden pre-cache one). */
export function playerFrame(page: Page): Promise<Frame> {
  return waitFor('the player page in its frame', () =>
    page
      .frames()
      .find(
        frame =>
          !frame.isDetached() &&
          frame.url().includes('/public/players/') &&
          !frame.url().includes('hidden=true'),
      ),
  );
}

export function readPlayer(frame: Frame): Promise<PlayerState> {
  return frame.evaluate(
    () => (globalThis as unknown as { qvGame: PlayerState }).qvGame,
  );
}

/** Waits until the game is running in the player page. */
export async function gameReady(page: Page): Promise<Frame> {
  return waitFor('the game to start', async () => {
    const frame = await playerFrame(page);
    return (await readPlayer(frame)).status === 'ready' && frame;
  });
}

/** What the game reported through one of its two ways, as "down 32" texts. */
export async function gameSaw(
  frame: Frame,
  via: 'listener' | 'poll',
  code?: number,
): Promise<string[]> {
  const { game } = await readPlayer(frame);
  return game
    .filter(
      entry => entry.via === via && (code === undefined || entry.code === code),
    )
    .map(entry => `${entry.event} ${entry.code}`);
}

/** Keys the game holds now, by its frame poll. */
export async function heldByPoll(frame: Frame): Promise<number[]> {
  const { game } = await readPlayer(frame);
  const held = new Set<number>();
  for (const entry of game) {
    if (entry.via === 'poll') {
      if (entry.event === 'down') {
        held.add(entry.code);
      } else {
        held.delete(entry.code);
      }
    }
  }
  return [...held].sort((a, b) => a - b);
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of the element with this test id. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await waitFor(`the element ${testId}`, () =>
    page.getByTestId(testId).first().boundingBox(),
  );
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Fingers on the touch screen, through the DevTools protocol. A start or a move
 * carries every finger that is down; an end carries only the finger lifted (an end
 * that lists the fingers still down lifts those instead).
 */
export class Touch {
  private readonly down = new Map<number, Point>();

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  private points() {
    return [...this.down].map(([id, { x, y }]) => ({
      id,
      x: Math.round(x),
      y: Math.round(y),
      radiusX: 4,
      radiusY: 4,
      force: 1,
    }));
  }

  async start(id: number, at: Point): Promise<void> {
    this.down.set(id, at);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: this.points(),
    });
  }

  async move(id: number, to: Point): Promise<void> {
    this.down.set(id, to);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: this.points(),
    });
  }

  /** Moves in small steps, as a finger does. */
  async slide(id: number, to: Point, steps = 6): Promise<void> {
    const from = this.down.get(id);
    if (!from) {
      throw new Error(`Finger ${id} is not down`);
    }
    for (let step = 1; step <= steps; step++) {
      await this.move(id, {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
  }

  /** Down and up sent back to back, so both land in the same frame of the page. */
  async quickTap(id: number, at: Point): Promise<void> {
    await Promise.all([this.start(id, at), this.end(id)]);
  }

  async end(id: number): Promise<void> {
    const lifted = this.points().filter(point => point.id === id);
    this.down.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: lifted,
    });
  }
}
