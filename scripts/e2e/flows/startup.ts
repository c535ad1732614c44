/** Start-up: the app's first screen in a fresh browser. */
import type { Flow } from '../flow';

export const startupFlows: Flow[] = [
  {
    name: 'start-up',
    viewport: 'portrait',
    async run({ page, server }) {
      await page.goto(server.appUrl);
      await page.getByText('Quorvanta', { exact: true }).waitFor();
    },
  },
];
