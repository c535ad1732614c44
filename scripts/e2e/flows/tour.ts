/**
 * A tour of the whole app, as a person walks it, on a phone (upright, and turned for
 * the player) and on a tablet: every tab, the drawer and each of its pages, the
 * sign-in sheet, the signed-in account's pages, search, a collection, a game page,
 * the key map editor and the player with its settings dialog. On each screen it
 * checks that the screen's main action is in the window and not covered (scrolled
 * to, where the screen scrolls), and saves a screenshot under build/e2e/tour/.
 *
 * A failed check does not end the tour: every one is listed at the end, with the
 * page's uncaught errors and the requests the fixture backend had no answer for.
 */
import fs from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { gameReady, gameSaw, Touch, waitFor } from '../browser';
import { th } from '@i18n/th';
import { E2E_OUT, VIEWPORTS, type Flow, type FlowContext } from '../flow';

const OUT = path.join(E2E_OUT, 'tour');

/** How long a check waits for the screen to show what it must. */
const CHECK_MS = 2500;
/** How long something that closes with an animation may take to go. */
const GONE_MS = 2000;

/** The first session's tips on the player screen. */
const PLAYER_TIPS = 3;
/** The Flash key code of the Up arrow, as the fixture game reports it. */
const UP = 38;

type Device = 'phone' | 'tablet';

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

/** What `whyUnseen` uses of the page (the flows are typed without the DOM's types). */
interface PageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}
interface PageNode {
  parentElement: PageNode | null;
  scrollTop: number;
  scrollLeft: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly innerText?: string;
  getBoundingClientRect(): PageBox;
  contains(other: PageNode): boolean;
  closest(selector: string): PageNode | null;
  getAttribute(name: string): string | null;
  readonly tagName: string;
  readonly textContent: string | null;
  readonly children: { length: number };
  querySelectorAll(selector: string): ArrayLike<PageNode>;
}
interface PageGlobals {
  innerWidth: number;
  innerHeight: number;
  document: { elementFromPoint(x: number, y: number): PageNode | null };
  getComputedStyle(node: PageNode): {
    overflowX: string;
    overflowY: string;
    visibility: string;
  };
}

/**
 * Which of the elements a person sees first, and else why they see none. An element
 * is seen when it lies wholly inside the window and is what is on top at its centre.
 * With `scroll`, the containers a person can scroll (overflow auto or scroll) are
 * scrolled to it first; a container that clips without scrolling is left as it is.
 * Elements with no box, or hidden, give no reason. Runs in the page.
 */
function firstSeenOf(
  nodes: PageNode[],
  scroll: boolean,
): { index: number; why: string } {
  const page = globalThis as unknown as PageGlobals;
  const whyUnseen = (node: PageNode): string => {
    const rect = () => node.getBoundingClientRect();
    if (scroll) {
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = page.getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const inner = rect();
        if (
          /(auto|scroll)/.test(style.overflowY) &&
          box.scrollHeight > box.clientHeight
        ) {
          if (inner.bottom > outer.bottom) {
            box.scrollTop += Math.min(
              inner.bottom - outer.bottom,
              inner.top - outer.top,
            );
          } else if (inner.top < outer.top) {
            box.scrollTop -= outer.top - inner.top;
          }
        }
        if (
          /(auto|scroll)/.test(style.overflowX) &&
          box.scrollWidth > box.clientWidth
        ) {
          if (inner.right > outer.right) {
            box.scrollLeft += Math.min(
              inner.right - outer.right,
              inner.left - outer.left,
            );
          } else if (inner.left < outer.left) {
            box.scrollLeft -= outer.left - inner.left;
          }
        }
      }
    }
    const r = rect();
    const where = `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(
      r.width,
    )}x${Math.round(r.height)}`;
    if (r.width < 1 || r.height < 1) {
      return 'has no size';
    }
    if (
      r.left < -1 ||
      r.top < -1 ||
      r.right > page.innerWidth + 1 ||
      r.bottom > page.innerHeight + 1
    ) {
      return `lies outside the ${page.innerWidth}x${page.innerHeight} window (at ${where})`;
    }
    const hit = page.document.elementFromPoint(
      r.left + r.width / 2,
      r.top + r.height / 2,
    );
    if (!hit || !(node.contains(hit) || hit.contains(node))) {
      const label =
        hit?.closest('[aria-label]')?.getAttribute('aria-label') ??
        hit?.innerText?.slice(0, 40) ??
        'nothing';
      return `is covered (at ${where}) by "${label.replace(/\s+/g, ' ')}"`;
    }
    return '';
  };
  const reasons: string[] = [];
  for (let index = 0; index < nodes.length; index++) {
    const node = nodes[index];
    if (!node) {
      continue;
    }
    const box = node.getBoundingClientRect();
    if (
      box.width === 0 ||
      box.height === 0 ||
      page.getComputedStyle(node).visibility === 'hidden'
    ) {
      continue;
    }
    const why = whyUnseen(node);
    if (why === '') {
      return { index, why };
    }
    if (!reasons.includes(why)) {
      reasons.push(why);
    }
  }
  return {
    index: -1,
    why:
      nodes.length === 0
        ? 'is not on the page'
        : reasons.join('; ') || 'is hidden',
  };
}

interface TextGlobals {
  getComputedStyle(node: PageNode): {
    color: string;
    backgroundColor: string;
    overflow: string;
  };
  document: {
    createRange(): {
      selectNodeContents(node: PageNode): void;
      setStart(node: unknown, offset: number): void;
      setEnd(node: unknown, offset: number): void;
      getBoundingClientRect(): PageBox;
    };
    elementFromPoint(x: number, y: number): PageNode | null;
    createTreeWalker(
      node: PageNode,
      filter: number,
    ): {
      nextNode(): unknown;
    };
  };
}

/** The contrast of the element's text with what it is drawn on (WCAG). Runs in the page. */
function contrastOf(node: PageNode): number {
  const page = globalThis as unknown as TextGlobals;
  const rgba = (text: string): number[] => {
    const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const over = (top: number[], under: number[]): number[] => {
    const alpha = top[3] ?? 1;
    return [0, 1, 2]
      .map(i => (top[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha))
      .concat(1);
  };
  const layers: number[][] = [];
  for (let box: PageNode | null = node; box; box = box.parentElement) {
    layers.push(rgba(page.getComputedStyle(box).backgroundColor));
  }
  let background = [255, 255, 255, 1];
  for (const layer of layers.reverse()) {
    if ((layer[3] ?? 0) > 0) {
      background = over(layer, background);
    }
  }
  const text = over(rgba(page.getComputedStyle(node).color), background);
  const luminance = (colour: number[]) => {
    const [r = 0, g = 0, b = 0] = colour.slice(0, 3).map(value => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high = 0, low = 0] = [luminance(text), luminance(background)].sort(
    (a, b) => b - a,
  );
  return (high + 0.05) / (low + 0.05);
}

/** How many px of the element's text stand outside a box that clips it, above or below. Runs in the page. */
function clippedTextOf(node: PageNode): number {
  const page = globalThis as unknown as TextGlobals;
  const range = page.document.createRange();
  range.selectNodeContents(node);
  const text = range.getBoundingClientRect();
  let worst = 0;
  for (
    let box: PageNode | null = node, depth = 0;
    box && depth < 4;
    box = box.parentElement, depth++
  ) {
    if (page.getComputedStyle(box).overflow === 'visible') {
      continue;
    }
    const r = box.getBoundingClientRect();
    worst = Math.max(worst, r.top - text.top, text.bottom - r.bottom);
  }
  return Math.round(worst);
}

/**
 * How many px of the texts inside the element stand outside it; with `round`,
 * outside the ring of the key it draws. Runs in the page.
 */
function spillOf(node: PageNode, round: boolean): number {
  const page = globalThis as unknown as TextGlobals;
  const r = node.getBoundingClientRect();
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  // A key's picture draws the inside of its ring at 45 % of its box.
  const radius = Math.min(r.width, r.height) * 0.45;
  let worst = 0;
  for (const part of Array.from(node.querySelectorAll('*'))) {
    if (part.children.length > 0 || (part.textContent ?? '').trim() === '') {
      continue;
    }
    const range = page.document.createRange();
    range.selectNodeContents(part);
    const text = range.getBoundingClientRect();
    const out = round
      ? Math.hypot(
          Math.max(cx - text.left, text.right - cx),
          Math.max(cy - text.top, text.bottom - cy),
        ) - radius
      : Math.max(
          r.left - text.left,
          text.right - r.right,
          r.top - text.top,
          text.bottom - r.bottom,
        );
    worst = Math.max(worst, out);
  }
  return Math.round(worst);
}

/**
 * Whether another part of the item (its icon) is drawn over the first letter of its
 * label. Runs in the page.
 */
function firstLetterCovered(item: PageNode, label: string): boolean {
  const page = globalThis as unknown as TextGlobals;
  const parts = Array.from(item.querySelectorAll('*'));
  const labelNode = parts.find(
    part => part.children.length === 0 && part.textContent?.trim() === label,
  );
  // 4: text nodes only.
  const first = labelNode
    ? page.document.createTreeWalker(labelNode, 4).nextNode()
    : undefined;
  if (!labelNode || !first) {
    return false;
  }
  const range = page.document.createRange();
  range.setStart(first, 0);
  range.setEnd(first, 1);
  const letter = range.getBoundingClientRect();
  return parts.some(part => {
    if (part.contains(labelNode) || labelNode.contains(part)) {
      return false;
    }
    const drawn =
      part.tagName === 'svg' ||
      (part.children.length === 0 && (part.textContent ?? '').trim() !== '');
    if (!drawn) {
      return false;
    }
    const r = part.getBoundingClientRect();
    const across =
      Math.min(r.right, letter.right) - Math.max(r.left, letter.left);
    const down =
      Math.min(r.bottom, letter.bottom) - Math.max(r.top, letter.top);
    return across > 1 && down > 1;
  });
}

/**
 * The boxes of the elements that are drawn, in the window's coordinates; with
 * `onTop`, only of those that are on top at their centre, inside the window (not on
 * a screen under the top one). Runs in the page.
 */
function boxesOf(nodes: PageNode[], onTop: boolean): PageBox[] {
  const page = globalThis as unknown as PageGlobals;
  return nodes.flatMap(node => {
    const { left, top, right, bottom, width, height } =
      node.getBoundingClientRect();
    if (width <= 0 || height <= 0) {
      return [];
    }
    if (onTop) {
      const hit = page.document.elementFromPoint(
        left + width / 2,
        top + height / 2,
      );
      if (!hit || !node.contains(hit)) {
        return [];
      }
    }
    return [{ left, top, right, bottom, width, height }];
  });
}

/** How far the containers around the element are scrolled down. Runs in the page. */
function scrolledBy(node: PageNode): number {
  let most = 0;
  for (let box = node.parentElement; box; box = box.parentElement) {
    most = Math.max(most, box.scrollTop);
  }
  return most;
}

/** Which of the elements is seen first (-1 for none), and else why none is. */
async function firstSeen(
  target: Locator,
  scroll: boolean,
): Promise<{ index: number; why: string }> {
  // Sent to the page as its source, so it must be the function itself.
  return target
    .evaluateAll(
      firstSeenOf as unknown as (
        nodes: Element[],
        scrolls: boolean,
      ) => { index: number; why: string },
      scroll,
    )
    .catch((error: unknown) => ({ index: -1, why: messageOf(error) }));
}

/** '' when one of the elements is seen, else why none is. */
async function unseen(target: Locator, scroll: boolean): Promise<string> {
  return (await firstSeen(target, scroll)).why;
}

/** The one of the elements that is seen (without scrolling), if any. */
async function seenOne(target: Locator): Promise<Locator | undefined> {
  const { index } = await firstSeen(target, false);
  return index < 0 ? undefined : target.nth(index);
}

/** Resolves when one of the elements is seen; fails after `timeout` with why not. */
async function untilSeen(
  target: Locator,
  what: string,
  timeout = CHECK_MS,
  scroll = true,
): Promise<void> {
  let why = '';
  try {
    await waitFor(
      what,
      async () => {
        why = await unseen(target, scroll);
        return why === '';
      },
      timeout,
    );
  } catch {
    throw new Error(`${what} ${why}`);
  }
}

/** Resolves once the seen one of the elements has stopped moving (a page slid in, a list laid out). */
async function settled(target: Locator): Promise<void> {
  const boxes: string[] = [];
  await waitFor('the screen to settle', async () => {
    const box = await (await seenOne(target))?.boundingBox();
    boxes.push(JSON.stringify(box ?? null));
    const last = boxes.slice(-3);
    return last.length === 3 && new Set(last).size === 1;
  });
}

/** Resolves when none of the elements is seen any more; fails with `failure` after a while. */
async function gone(target: Locator, failure: string): Promise<void> {
  try {
    await waitFor(
      'it to go',
      async () => (await unseen(target, false)) !== '',
      GONE_MS,
    );
  } catch {
    throw new Error(failure);
  }
}

/**
 * Resolves once the elements are not seen and the first of them has stopped moving:
 * something that slides away has gone all the way.
 */
async function outOfSight(target: Locator): Promise<void> {
  const boxes: string[] = [];
  await waitFor(
    'it to slide away',
    async () => {
      // Read in the page: a locator's own box waits for an element that is not there.
      const box = await target.evaluateAll(nodes =>
        nodes.map(node => {
          const r = (node as unknown as PageNode).getBoundingClientRect();
          return [r.left, r.top, r.width, r.height];
        }),
      );
      boxes.push(JSON.stringify(box[0] ?? null));
      const last = boxes.slice(-3);
      return (
        last.length === 3 &&
        new Set(last).size === 1 &&
        (await unseen(target, false)) !== ''
      );
    },
    GONE_MS,
  );
}

class Tour {
  private readonly failures: string[] = [];
  private count = 0;
  private errorsTaken = 0;
  private shotTaken = false;
  private current = '';

  constructor(private readonly context: FlowContext, readonly device: Device) {
    fs.mkdirSync(OUT, { recursive: true });
  }

  get page(): Page {
    return this.context.page;
  }

  get window(): { width: number; height: number } {
    return this.page.viewportSize() ?? VIEWPORTS.portrait;
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', {
      name,
      exact: typeof name === 'string',
    });
  }

  tabButton(name: string): Locator {
    return this.page.getByRole('tab', { name: new RegExp(`${name}$`) });
  }

  text(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: typeof text === 'string' });
  }

  private fail(screen: string, what: string) {
    this.failures.push(`[${this.device}] ${screen}: ${what}`);
  }

  /**
   * One screen: its steps, then the page errors that came meanwhile and a
   * screenshot. A step that throws is a failure of the screen and ends its steps;
   * the tour goes on with the next screen.
   */
  async screen(name: string, steps: () => Promise<void>): Promise<boolean> {
    let passed = true;
    this.current = name;
    this.shotTaken = false;
    try {
      await steps();
    } catch (error) {
      passed = false;
      this.fail(name, messageOf(error));
    }
    const errors = this.context.pageErrors.slice(this.errorsTaken);
    this.errorsTaken = this.context.pageErrors.length;
    for (const error of new Set(errors)) {
      const times = errors.filter(other => other === error).length;
      this.fail(
        name,
        `uncaught page error${times > 1 ? ` (${times} times)` : ''}: ${error}`,
      );
    }
    if (!this.shotTaken) {
      await this.snap();
    }
    return passed;
  }

  /** The screen's screenshot, now (else it is taken when the screen's steps end). */
  async snap(): Promise<void> {
    this.shotTaken = true;
    this.count += 1;
    const file = `${this.device}-${String(this.count).padStart(2, '0')}-${slug(
      this.current,
    )}.png`;
    await this.page
      .screenshot({ path: path.join(OUT, file) })
      .catch(error =>
        this.fail(this.current, `no screenshot: ${messageOf(error)}`),
      );
  }

  /** A check that is recorded when it fails, without ending the screen. */
  async check(screen: string, run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      this.fail(screen, messageOf(error));
      return false;
    }
  }

  /** The screen's main action is in the window, or reached by scrolling, and not covered. */
  mainAction(screen: string, what: string, target: Locator): Promise<boolean> {
    return this.check(screen, async () => {
      await untilSeen(target, `its main action (${what})`);
      await settled(target);
    });
  }

  /** Each of the texts seen on the screen reads at 4.5:1 or better. */
  async readable(screen: string, what: string, target: Locator) {
    await this.check(screen, async () => {
      const count = await target.count();
      const low: string[] = [];
      for (let index = 0; index < count; index++) {
        const element = target.nth(index);
        if ((await unseen(element, false)) !== '') {
          continue;
        }
        const ratio = await element.evaluate(
          contrastOf as unknown as (node: Element) => number,
        );
        if (ratio < 4.5) {
          // A field's text is its value.
          const text = (
            await element.inputValue().catch(() => element.innerText())
          )
            .trim()
            .slice(0, 30);
          low.push(`"${text}" at ${ratio.toFixed(1)}:1`);
        }
      }
      if (low.length > 0) {
        throw new Error(
          `${what} reads below 4.5:1 on what it is drawn on: ${low.join(', ')}`,
        );
      }
    });
  }

  /** None of the texts is cut by the box that holds it. */
  async unclipped(screen: string, what: string, target: Locator) {
    await this.check(screen, async () => {
      const count = await target.count();
      const cut: string[] = [];
      for (let index = 0; index < count; index++) {
        const element = target.nth(index);
        if ((await unseen(element, false)) !== '') {
          continue;
        }
        const px = await element.evaluate(
          clippedTextOf as unknown as (node: Element) => number,
        );
        if (px > 1) {
          cut.push(`"${(await element.innerText()).trim()}" by ${px} px`);
        }
      }
      if (cut.length > 0) {
        throw new Error(`${what} are clipped: ${cut.join(', ')}`);
      }
    });
  }

  /** The texts of each element stay inside it (with `round`, inside its circle). */
  async fits(screen: string, what: string, target: Locator, round = false) {
    await this.check(screen, async () => {
      const count = await target.count();
      const out: string[] = [];
      for (let index = 0; index < count; index++) {
        const element = target.nth(index);
        if ((await unseen(element, false)) !== '') {
          continue;
        }
        const px = await element.evaluate(
          spillOf as unknown as (node: Element, inCircle: boolean) => number,
          round,
        );
        if (px > 1) {
          out.push(`"${(await element.innerText()).trim()}" by ${px} px`);
        }
      }
      if (out.length > 0) {
        throw new Error(`${what} spill out of their boxes: ${out.join(', ')}`);
      }
    });
  }

  /** The boxes of the elements that are drawn; with `onTop`, of those a person sees. */
  boxes(target: Locator, onTop = true): Promise<PageBox[]> {
    return target.evaluateAll(
      boxesOf as unknown as (nodes: Element[], top: boolean) => PageBox[],
      onTop,
    );
  }

  /**
   * A grid of game tiles under its heading: as far from the window's left as from its
   * right, and no wider a band under the heading than two of the gaps between tiles.
   * Gives the tiles' boxes and the gap between its columns.
   */
  async grid(
    screen: string,
    heading: Locator,
  ): Promise<{ tiles: PageBox[]; gap: number }> {
    const tiles = await this.boxes(
      this.page.locator('[role="button"]:has([data-testid="game-cover"])'),
    );
    const [first] = tiles;
    const beside = tiles.find(
      tile => first && tile.top === first.top && tile.left > first.right,
    );
    const gap = first && beside ? beside.left - first.right : 0;
    await this.check(screen, async () => {
      if (!first || !beside) {
        throw new Error('the grid shows no row of two tiles');
      }
      const faults: string[] = [];
      const left = Math.min(...tiles.map(tile => tile.left));
      const right = this.window.width - Math.max(...tiles.map(t => t.right));
      if (Math.abs(left - right) > 2) {
        faults.push(
          `the grid stands ${Math.round(
            left,
          )} px from the left and ${Math.round(right)} px from the right`,
        );
      }
      // The heading right above the tiles (the screen under this one may have its own).
      const above = (await this.boxes(heading, false)).filter(
        box => box.bottom <= first.top,
      );
      const band = first.top - Math.max(...above.map(box => box.bottom));
      if (band >= 2 * gap) {
        faults.push(
          `${Math.round(
            band,
          )} px lie between the grid's heading and its tiles, ${Math.round(
            gap,
          )} px between its tiles`,
        );
      }
      if (faults.length > 0) {
        throw new Error(faults.join('; '));
      }
    });
    return { tiles, gap };
  }

  /** Taps what a person sees: the first of the elements that is seen. */
  async tap(target: Locator, what: string): Promise<void> {
    // A list drawn again between the look and the tap is looked at again.
    for (let attempt = 0; attempt < 3; attempt++) {
      await untilSeen(target, what);
      const seen = await seenOne(target);
      if (seen) {
        await seen.click();
        return;
      }
    }
    throw new Error(`${what} goes each time before it can be tapped`);
  }

  async back(): Promise<void> {
    await this.tap(this.button('Back'), 'the Back button');
  }

  async tab(name: string): Promise<void> {
    await this.tap(this.tabButton(name), `the ${name} tab`);
  }

  /** The tab at its first screen: pressed again, a tab leaves what its stack holds. */
  async tabRoot(name: string): Promise<void> {
    await this.tab(name);
    await this.tab(name);
  }

  /** Opens the app afresh (a reload signs the web build's account out). */
  async start(): Promise<void> {
    await this.page.goto(this.context.server.appUrl);
    await untilSeen(
      this.button('Key Tester'),
      'a game of the home list',
      20_000,
    );
  }

  /**
   * Back to the home list as a person gets there: a drawer left open is closed with
   * a tap beside it, screens without the tab bar are left with Back, and the Home
   * tab pressed again leaves what its stack holds.
   */
  async home(screen: string): Promise<void> {
    const drawer = this.button('Special thanks');
    if ((await unseen(drawer, false)) === '') {
      await this.page.touchscreen.tap(
        this.window.width - 16,
        this.window.height / 2,
      );
      await this.check(screen, () =>
        gone(drawer, 'a tap beside the open drawer does not close it'),
      );
    }
    const homeTab = this.tabButton('Home');
    for (let step = 0; step < 6; step++) {
      if ((await unseen(homeTab, false)) === '') {
        break;
      }
      await this.back();
      await waitFor(
        'the screen under it',
        async () =>
          (await unseen(homeTab, false)) === '' ||
          (await unseen(this.button('Back'), false)) === '',
        CHECK_MS,
      );
    }
    await this.tabRoot('Home');
    await untilSeen(this.button('Key Tester'), 'a game of the home list');
  }

  finish(): void {
    const unanswered = this.context.server.backend.unanswered;
    for (const request of new Set(unanswered)) {
      this.failures.push(
        `[${this.device}] the fixture backend had no answer for ${request}`,
      );
    }
    if (this.failures.length > 0) {
      throw new Error(
        `${this.failures.length} checks failed:\n${this.failures.join('\n')}`,
      );
    }
  }
}

/** The shortcuts of the drawer, with the title of the page each one opens. */
const DRAWER_PAGES: readonly {
  item: string;
  ready: string;
  main: (tour: Tour) => Locator;
  what: string;
}[] = [
  {
    item: 'Upload a game',
    ready: 'Upload a game',
    main: tour => tour.button('Upload Game'),
    what: 'Upload Game',
  },
  {
    item: 'Favorite games',
    ready: 'Favorite games',
    main: tour => tour.button('Back'),
    what: 'Back, on an empty list',
  },
  {
    item: 'Suggest a game',
    ready: 'Suggest a game',
    main: tour => tour.button('Send'),
    what: 'Send',
  },
  {
    item: 'Feedback',
    ready: 'Feedback',
    main: tour => tour.button('Send'),
    what: 'Send',
  },
  {
    item: 'Report issues',
    ready: 'Report',
    main: tour => tour.button('Send'),
    what: 'Send',
  },
  {
    item: 'Change language',
    ready: 'Change language',
    main: tour => tour.button('English'),
    what: 'the English choice',
  },
  {
    item: 'Special thanks',
    ready: 'Special thanks',
    main: tour => tour.button('Ruffle'),
    what: 'the first contributor',
  },
];

const TABS = ['Home', 'Explore', 'Wishlist', 'User'];
// A text the Thai table leaves out shows in English.
const THAI = {
  tabs: [
    th.bottom_bar?.home ?? 'Home',
    th.bottom_bar?.explore ?? 'Explore',
    th.bottom_bar?.wishlist ?? 'Wishlist',
    th.bottom_bar?.user ?? 'User',
  ],
  changeLanguage: th.drawer?.change_language ?? 'Change language',
};

/** An item only the open drawer shows (others, such as Upload a game, have a twin on the home screen). */
const drawerItem = (tour: Tour) => tour.button('Special thanks');

async function openDrawer(tour: Tour, screen: string): Promise<void> {
  const drawn = drawerItem(tour);
  if ((await unseen(drawn, false)) === '') {
    return;
  }
  await tour.home(screen);
  await tour.tap(tour.button('Menu'), 'the Menu button');
  await untilSeen(drawn, 'the drawer', CHECK_MS, false);
}

/** The tab bar's labels are whole, in the language shown. */
async function tabLabels(tour: Tour, screen: string, labels: string[]) {
  for (const label of labels) {
    await untilSeen(tour.text(label), `the tab label ${label}`);
  }
  await tour.unclipped(
    screen,
    'the tab labels',
    tour.page.getByRole('tab').getByText(new RegExp(labels.join('|'))),
  );
}

async function signedOutScreens(tour: Tour): Promise<void> {
  await tour.screen('home', async () => {
    await tour.start();
    await tour.mainAction('home', 'the first game', tour.button('Key Tester'));
    await tabLabels(tour, 'home', TABS);
  });
  await tour.screen('explore', async () => {
    await tour.tab('Explore');
    await untilSeen(tour.text('Top 10 collections'), 'the top collections');
    await tour.mainAction(
      'explore',
      'the first collection',
      tour.button('Arcade Evenings'),
    );
    await tour.mainAction(
      'explore',
      'the add button',
      tour.button('Add content'),
    );
  });
  await tour.screen('wishlist', async () => {
    await tour.tab('Wishlist');
    await tour.mainAction(
      'wishlist',
      'Suggest a game',
      tour.button('Suggest a game'),
    );
  });
  await tour.screen('wishlist rank', async () => {
    await tour.tap(tour.page.getByRole('tab', { name: 'Rank' }), 'Rank');
    await tour.mainAction(
      'wishlist rank',
      'the most voted suggestion',
      tour.button(/Bubble Lagoon/),
    );
  });
  await tour.screen('user, signed out', async () => {
    await tour.tab('User');
    await tour.mainAction('user, signed out', 'Login', tour.button('Login'));
    await tour.readable(
      'user, signed out',
      'Login',
      tour.button('Login').getByText('Login', { exact: true }),
    );
  });
  await tour.screen('drawer', async () => {
    await openDrawer(tour, 'drawer');
    await tour.mainAction('drawer', 'Login', tour.button('Login'));
    for (const { item } of DRAWER_PAGES) {
      await tour.check('drawer', async () => {
        await untilSeen(tour.button(item), `the item ${item}`);
        const covered = await (
          await seenOne(tour.button(item))
        )?.evaluate(
          firstLetterCovered as unknown as (
            node: Element,
            label: string,
          ) => boolean,
          item,
        );
        if (covered) {
          throw new Error(`the icon of "${item}" covers its first letter`);
        }
      });
    }
  });
  for (const { item, ready, main, what } of DRAWER_PAGES) {
    const name = `drawer: ${item}`;
    const opened = await tour.screen(name, async () => {
      await openDrawer(tour, name);
      await tour.tap(tour.button(item), `the drawer item ${item}`);
      // The page's title in its top bar, not the drawer's label of the same words.
      await untilSeen(
        tour.page.getByRole('heading', { name: ready, exact: true }),
        `the page ${ready}`,
      );
      await tour.mainAction(name, what, main(tour));
      // The drawer has slid all the way out before the screenshot.
      await outOfSight(drawerItem(tour)).catch(() => undefined);
      await tour.snap();
      await tour.back();
      await tour.check(name, () =>
        gone(
          drawerItem(tour),
          'the drawer stays open behind the page it opened',
        ),
      );
    });
    if (!opened) {
      await tour.start();
    }
  }
  await tour.screen('tab bar in Thai', async () => {
    await openDrawer(tour, 'tab bar in Thai');
    await tour.tap(tour.button('Change language'), 'Change language');
    // The scripts restart in the language chosen.
    await tour.tap(tour.button('ไทย'), 'the Thai choice');
    await untilSeen(
      tour.tabButton(THAI.tabs[0] ?? 'Home'),
      'the Thai tab bar',
      20_000,
    );
    await tabLabels(tour, 'tab bar in Thai', THAI.tabs);
  });
  await tour.screen('back in English', async () => {
    await tour.tap(tour.button('Menu'), 'the Menu button');
    await tour.tap(
      tour.button(THAI.changeLanguage),
      'the Thai Change language',
    );
    await tour.tap(tour.button('English'), 'the English choice');
    await untilSeen(tour.tabButton('Home'), 'the English tab bar', 20_000);
  });
}

async function signIn(tour: Tour): Promise<void> {
  const google = tour.button('Sign in with Google');
  await tour.screen('sign-in sheet', async () => {
    await openDrawer(tour, 'sign-in sheet');
    await tour.tap(tour.button('Login'), 'the drawer’s Login');
    await tour.mainAction('sign-in sheet', 'Sign in with Google', google);
  });
  await tour.screen('sign-in sheet, closed', async () => {
    // A tap beside the sheet, where the screen under it is dimmed, closes it.
    await tour.page.touchscreen.tap(tour.window.width / 2, 40);
    await tour.check('sign-in sheet, closed', () =>
      gone(google, 'a tap beside the sign-in sheet does not close it'),
    );
    // The sheet's dimmed backdrop fades out after the sheet has gone.
    await untilSeen(
      drawerItem(tour),
      'the drawer under the closed sheet',
      CHECK_MS,
      false,
    );
  });
  await tour.screen('signed in', async () => {
    if ((await unseen(google, false)) !== '') {
      await openDrawer(tour, 'signed in');
      await tour.tap(tour.button('Login'), 'the drawer’s Login');
    }
    await tour.tap(google, 'Sign in with Google');
    await gone(google, 'the sign-in sheet stays after the sign-in');
    // The drawer shows the account once the sheet and its backdrop have gone.
    await untilSeen(
      tour.button('Web Player'),
      'the account in the drawer',
      CHECK_MS,
      false,
    );
  });
}

async function signedInScreens(tour: Tour): Promise<void> {
  await tour.screen('user, signed in', async () => {
    await tour.home('user, signed in');
    await tour.tabRoot('User');
    await untilSeen(tour.text('Web Player'), 'the account’s name');
    await tour.mainAction(
      'user, signed in',
      'the account, which opens the profile editor',
      tour.button('Web Player'),
    );
  });
  await tour.screen('user: your games', async () => {
    await tour.tap(
      tour.page.getByRole('tab', { name: 'Your Games' }),
      'Your Games',
    );
    await tour.mainAction(
      'user: your games',
      'the account’s upload',
      tour.button(/Paper Planes/),
    );
  });
  await tour.screen('user: collections', async () => {
    await tour.tap(
      tour.page.getByRole('tab', { name: 'Collections' }),
      'Collections',
    );
    await tour.mainAction(
      'user: collections',
      'the account’s collection',
      tour.button(/My Rainy Day Picks/),
    );
  });
  await tour.screen('profile editor', async () => {
    await tour.tap(tour.button('Web Player'), 'the account');
    await tour.mainAction('profile editor', 'Save', tour.button('Save'));
  });
  await tour.screen('settings', async () => {
    await tour.back();
    await tour.tap(tour.button('Settings'), 'the Settings button');
    await untilSeen(tour.text('Setting'), 'the settings page');
    await tour.mainAction(
      'settings',
      'Clear Game Cache',
      tour.button(/Clear Game Cache/),
    );
  });
  await tour.screen('search', async () => {
    await tour.home('search');
    await tour.tap(tour.button('Search'), 'the Search button');
    const field = tour.page.locator('input');
    await tour.mainAction('search', 'the search field', field);
    await (await seenOne(field))?.click();
    await tour.page.keyboard.type('Lantern');
    await untilSeen(tour.button(/Lantern Maze/), 'the game found');
    await tour.check('search', () =>
      gone(tour.button('Key Tester'), 'the other games stay in the list'),
    );
    await tour.readable('search', 'The text typed', field);
  });
  await tour.screen('collection', async () => {
    await tour.home('collection');
    await tour.tab('Explore');
    await tour.tap(tour.button('Arcade Evenings'), 'a collection');
    await untilSeen(tour.text('Games in collection'), 'the collection');
    await tour.mainAction(
      'collection',
      'its first game',
      tour.button(/Key Tester/),
    );
    await tour.grid('collection', tour.text('Games in collection'));
  });
  await tour.screen('own collection', async () => {
    await tour.home('own collection');
    await tour.tabRoot('User');
    await tour.tap(
      tour.page.getByRole('tab', { name: 'Collections' }),
      'Collections',
    );
    await tour.tap(
      tour.button(/My Rainy Day Picks/),
      'the account’s collection',
    );
    await untilSeen(tour.text('Games in collection'), 'the collection');
    await tour.mainAction('own collection', 'Edit', tour.button(/Edit/));
    await tour.grid('own collection', tour.text('Games in collection'));
  });
  await tour.screen('collection editor', async () => {
    await tour.tap(tour.button(/Edit/), 'Edit');
    await untilSeen(
      tour.page.locator('input').filter({ visible: true }),
      'the editor’s fields',
    );
    await tour.mainAction(
      'collection editor',
      'the publish button',
      tour.button('Publish'),
    );
    await untilSeen(tour.button('Add a game'), 'the add cell');
    const { tiles, gap } = await tour.grid(
      'collection editor',
      tour.text('Games in collection'),
    );
    await tour.check('collection editor', async () => {
      const [add] = await tour.boxes(tour.button('Add a game'));
      const above = tiles.filter(tile => add && tile.bottom <= add.top);
      const [first] = tiles;
      if (!add || !first || above.length === 0) {
        throw new Error('the add cell is not under the games');
      }
      const over = add.top - Math.max(...above.map(tile => tile.bottom));
      if (Math.abs(add.left - first.left) > 1 || Math.abs(over - gap) > 1.5) {
        throw new Error(
          `the add cell stands ${Math.round(
            add.left - first.left,
          )} px right of the first column and ${Math.round(
            over,
          )} px under the tiles, which keep ${Math.round(gap)} px apart`,
        );
      }
    });
  });
}

/** The banner's frame is as high as the card its page draws. */
async function bannerFits(tour: Tour, screen: string): Promise<void> {
  await tour.check(screen, async () => {
    const frame = await waitFor('the promotion banner', () =>
      tour.page
        .frames()
        .find(
          candidate =>
            !candidate.isDetached() &&
            candidate.url().includes('/public/ads/test.html'),
        ),
    );
    const element = await frame.frameElement();
    let blank = 0;
    let card = 0;
    await waitFor(
      'the banner to take its card’s height',
      async () => {
        const box = await element.boundingBox();
        card = await frame.evaluate(
          () =>
            (
              globalThis as unknown as {
                document: { body: { getBoundingClientRect(): PageBox } };
              }
            ).document.body.getBoundingClientRect().height,
        );
        blank = Math.round((box?.height ?? 0) - card);
        return card > 0 && blank <= 8;
      },
      CHECK_MS,
    ).catch(() => {
      throw new Error(
        `the promotion banner’s frame leaves ${blank} px blank under its ${Math.round(
          card,
        )} px card`,
      );
    });
  });
}

async function gameScreens(tour: Tour): Promise<void> {
  await tour.screen('game page', async () => {
    await tour.home('game page');
    await tour.tap(tour.button('Key Tester'), 'the game');
    await untilSeen(tour.text('About this game'), 'the game page');
    // The first visit's tip covers the page until it is tapped.
    const tip = tour.button(/You can add change Buttons/);
    await untilSeen(tip, 'the first-visit tip');
    await tip.click();
    await tour.mainAction('game page', 'Play Now', tour.button('Play Now'));
    await tour.readable(
      'game page',
      'Play Now',
      tour.button('Play Now').getByText('Play Now', { exact: true }),
    );
    await bannerFits(tour, 'game page');
  });
  await tour.screen('game page menu', async () => {
    await tour.tap(tour.button('More options'), 'the ⋮ menu');
    const items = tour.page.getByText(/^(Favorite|Report)$/);
    await untilSeen(items, 'the menu’s items');
    await tour.readable('game page menu', 'The menu', items);
    await tour.page.keyboard.press('Escape');
    await gone(items, 'the menu stays open');
  });
  await tour.screen('key map editor', async () => {
    await tour.tap(tour.button('Key map'), 'the key map button');
    const update = tour.button('Update');
    await untilSeen(update, 'the key map editor');
    await tour.check('key map editor', async () => {
      // Its list of keys scrolls; the Update bar under it does not.
      const editor = tour.button('Add New Key').last();
      const offset = () =>
        editor.evaluate(scrolledBy as unknown as (node: Element) => number);
      // Any scroll of its own at opening has ended once five readings agree.
      const readings: number[] = [];
      await waitFor('the editor to settle', async () => {
        readings.push(await offset());
        const last = readings.slice(-5);
        return last.length === 5 && new Set(last).size === 1;
      });
      const down = readings[readings.length - 1] ?? 0;
      if (down > 0) {
        throw new Error(`the key map editor opens scrolled ${down} px down`);
      }
    });
    await tour.fits(
      'key map editor',
      'The choices',
      tour.page.getByRole('radio'),
    );
    await tour.snap();
    await tour.mainAction('key map editor', 'Update', update);
    await tour.mainAction(
      'key map editor',
      'Add New Key',
      tour.button('Add New Key'),
    );
  });
  await tour.screen('player', async () => {
    await tour.back();
    await tour.tap(tour.button('Play Now'), 'Play Now');
    if (tour.device === 'phone') {
      // The phone is turned: the player screen waits for the window to change.
      await tour.page.setViewportSize(VIEWPORTS.landscape);
    }
    await gameReady(tour.page);
    await tour.mainAction(
      'player',
      'the settings button',
      tour.button('Game settings'),
    );
  });
  await tour.screen('player controls', async () => {
    const page = tour.page;
    const game = await gameReady(page);
    await tour.tap(
      tour.button('Show the on-screen controls'),
      'the controls button',
    );
    // The first session shows its three tips a few seconds in, over the whole screen.
    for (let tip = 0; tip < PLAYER_TIPS; tip++) {
      const bubble = page.getByTestId('tooltip-bubble');
      await untilSeen(bubble, 'a player tip', 20_000);
      const text = await bubble.first().innerText();
      await bubble.first().click();
      await waitFor(
        'the tip to go',
        async () =>
          (await unseen(bubble, false)) !== '' ||
          (await bubble.first().innerText()) !== text,
      );
    }
    await tour.fits(
      'player controls',
      'The key labels',
      page.getByTestId(/^(simple|focus|double|quadra)-\d$/),
      true,
    );
    await tour.tap(tour.button('Use the direction pad'), 'the pad switch');
    // The pad's picture (react-native-web draws it behind a transparent img).
    const box = await waitFor('the direction pad', () =>
      page.locator('img[src*="pad_base"]').last().boundingBox(),
    );
    // Taps that do not move, each of which must reach the game as one key-down.
    const touch = await Touch.on(page);
    for (const [where, down] of [
      ['in the middle of its up field', 1 / 6],
      ['just inside its ring, on the up field', 0.07],
    ] as const) {
      const before = (await gameSaw(game, 'listener', UP)).length;
      await touch.start(1, {
        x: box.x + box.width / 2,
        y: box.y + box.height * down,
      });
      await waitFor('the game to see Up go down', async () =>
        (await gameSaw(game, 'listener', UP)).slice(before).includes('down 38'),
      );
      await touch.end(1);
      await waitFor('the game to see Up go up', async () =>
        (await gameSaw(game, 'listener', UP)).slice(before).includes('up 38'),
      );
      await tour.check('player controls', async () => {
        const seen = (await gameSaw(game, 'listener', UP)).slice(before);
        if (seen.join(', ') !== 'down 38, up 38') {
          throw new Error(
            `a tap on the pad ${where} reached the game as ${seen.join(', ')}`,
          );
        }
      });
    }
  });
  await tour.screen('player settings dialog', async () => {
    await tour.tap(tour.button('Game settings'), 'the settings button');
    await tour.mainAction(
      'player settings dialog',
      'Save and Reload',
      tour.button('Save and Reload'),
    );
    await tour.mainAction(
      'player settings dialog',
      'Cancel',
      tour.button('Cancel'),
    );
  });
}

function tourFlow(device: Device): Flow {
  return {
    name: `tour - ${device}: every tab, the drawer and its pages, sign-in, the account, search, collections, a game, the key map and the player`,
    viewport: device === 'phone' ? 'portrait' : 'tablet',
    reportsPageErrors: true,
    async run(context) {
      const tour = new Tour(context, device);
      await signedOutScreens(tour);
      await signIn(tour);
      await signedInScreens(tour);
      await gameScreens(tour);
      tour.finish();
    },
  };
}

export const tourFlows: Flow[] = [tourFlow('phone'), tourFlow('tablet')];
