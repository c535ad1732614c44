/**
 * What the fixture backend answers: the connectivity probe and the blank page for now.
 */
import type { FakeBackend } from '@test/fakeBackend';

const HTML = { 'content-type': 'text/html; charset=utf-8' };

export function installFixtureRoutes(
  fake: FakeBackend,
  _publicUrl: string,
): void {
  fake.reply('GET', '/generate_204', { status: 204 });
  fake.reply('GET', '/public/blank.html', {
    raw: '<!doctype html><title>blank</title>',
    headers: HTML,
  });
}
