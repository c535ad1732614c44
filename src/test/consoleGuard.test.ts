/*
 * Announces one warning and one error, then logs both, so the guard's check after the test passes.
 */
import { expectConsole } from './consoleGuard';

describe('the console guard', () => {
  it('lets a test log the warning and the error it announced', () => {
    expectConsole('warn', /is not registered/);
    expectConsole('error', /went wrong/);
    console.warn('LoginBottomSheet is not registered');
    console.error('Something went wrong');
  });
});
