/** Start-up: the app's first screen in a fresh browser. */
import type { Flow } from '../flow';

export const startupFlows: Flow[] = [
  {
    name: 'start-up',
    viewport: 'portrait',
    async run({ page, server }) {
      await page.goto(server.appUrl);
      // The home tabs, with the games the fixture backend serves.
      await page.getByText('For you', { exact: true }).first().waitFor();
      await page.getByText('Key Tester').first().waitFor();
      await page.getByText('Comet Runner').first().waitFor();
    },
  },
];
