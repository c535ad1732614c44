/** What a flow gets to work with, and what it is. */
import path from 'path';
import type { Page } from 'playwright-core';
import { ROOT } from '../web/buildWeb';
import type { WebServer } from '../web/webServer';
import type { OtherOrigin } from './otherOrigin';

export interface FlowContext {
  page: Page;
  server: WebServer;
  other: OtherOrigin;
  /** A screenshot of the page now, as build/e2e/<flow>-<step>.png (the last one is taken for it). */
  shot(step: string): Promise<void>;
  /** Uncaught errors of the page so far, oldest first. */
  readonly pageErrors: readonly string[];
}

export interface Flow {
  /** Also the name of its screenshot under build/e2e/. */
  name: string;
  /** A phone held upright (the app's screens) or sideways (the player), or a tablet. */
  viewport: keyof typeof VIEWPORTS;
  /**
   * The flow reports the page's uncaught errors itself (from `pageErrors`), so that
   * one does not end it; any error it leaves unreported still fails it.
   */
  reportsPageErrors?: boolean;
  /**
   * What the flow waits for that is not in the app yet: such a flow is listed as
   * waiting and not run (E2E_ONLY with its name runs it anyway).
   */
  waitsFor?: string;
  run(context: FlowContext): Promise<void>;
}

/** Where the flows' screenshots go. */
export const E2E_OUT = path.join(ROOT, 'build/e2e');

export const VIEWPORTS = {
  portrait: { width: 412, height: 915 },
  landscape: { width: 915, height: 412 },
  tablet: { width: 1280, height: 800 },
} as const;
