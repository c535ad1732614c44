/** What a flow gets to work with, and what it is. */
import type { Page } from 'playwright-core';
import type { WebServer } from '../web/webServer';
import type { OtherOrigin } from './otherOrigin';

export interface FlowContext {
  page: Page;
  server: WebServer;
  other: OtherOrigin;
  /** A screenshot of the page now, as build/e2e/<flow>-<step>.png (the last one is taken for it). */
  shot(step: string): Promise<void>;
}

export interface Flow {
  /** Also the name of its screenshot under build/e2e/. */
  name: string;
  /** A phone held upright (the app's screens) or sideways (the player). */
  viewport: 'portrait' | 'landscape';
  /**
   * What the flow waits for that is not in the app yet: such a flow is listed as
   * waiting and not run (E2E_ONLY with its name runs it anyway).
   */
  waitsFor?: string;
  run(context: FlowContext): Promise<void>;
}

export const VIEWPORTS = {
  portrait: { width: 412, height: 915 },
  landscape: { width: 915, height: 412 },
} as const;
