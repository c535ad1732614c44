/** Start-up in a fresh browser: the splash while the app starts, then the home tabs. */
import type { Route } from 'playwright-core';
import { waitFor } from '../browser';
import type { Flow } from '../flow';

const TABS = ['Home', 'Explore', 'Wishlist', 'User'];

export const startupFlows: Flow[] = [
  {
    name: 'start-up',
    viewport: 'portrait',
    async run({ page, server, shot }) {
      // The start-up ends with the connectivity probe: held back, it keeps the splash up.
      const held: Route[] = [];
      await page.route(`${server.backend.url}/generate_204`, route => {
        held.push(route);
      });
      await page.goto(server.appUrl);
      await page.getByText('Loading...', { exact: true }).waitFor();
      await page
        .getByText(/Quorvanta/)
        .first()
        .waitFor();
      await waitFor('the start-up to ask the backend', () => held.length > 0);
      await shot('splash');
      await Promise.all(held.map(route => route.continue()));
      await page.unroute(`${server.backend.url}/generate_204`);
      for (const tab of TABS) {
        await page.getByText(tab, { exact: true }).waitFor();
      }
      await waitFor(
        'the splash to go',
        async () =>
          (await page.getByText('Loading...', { exact: true }).count()) === 0,
      );
    },
  },
];
