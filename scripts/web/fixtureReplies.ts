/**
 * The answers the fixture backend gives, in the backend's envelopes, and what its
 * routes share: the data set, who is signed in, and the fields a request carries.
 */
import type { FakeReply, FakeRequest } from '@test/fakeBackend';
import type { GameDetailModel } from '@api/models';
import {
  WEB_FIREBASE_ID_TOKEN,
  WEB_FIREBASE_USER,
} from '@services/firebase/webFixtureAccount';
import type { FixtureData } from './fixtureData';

/** The newer envelope. */
export const ok = (data: unknown): FakeReply => ({
  body: { success: true, data },
});

/** The older envelope. */
export const code200 = (data: unknown): FakeReply => ({
  body: { code: 200, data },
});

export const missing = (what: string): FakeReply => ({
  status: 404,
  body: { success: false, code: 404, message: `${what} not found` },
});

export const refused = (): FakeReply => ({
  status: 401,
  body: {
    success: false,
    message: 'Sign in first',
    messageCode: 'INVALID_CREDENTIALS',
  },
});

export const notYours = (what: string): FakeReply => ({
  status: 403,
  body: {
    success: false,
    message: `This ${what} belongs to someone else`,
    messageCode: 'INVALID_CREDENTIALS',
  },
});

/** A refusal inside a 2xx answer, as the backend gives for a form it will not take. */
export const declined = (messageCode: string, message: string): FakeReply => ({
  body: { success: false, message, messageCode },
});

/** A route parameter (always there when its route matched). */
export const param = (request: FakeRequest, name: string): string =>
  request.params[name] ?? '';

export const positiveNumber = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The fields of a JSON body, or the text fields of a multipart one. */
export function fieldsOf(request: FakeRequest): Record<string, unknown> {
  if (request.parts) {
    const fields: Record<string, unknown> = {};
    for (const part of request.parts) {
      fields[part.name] = part.value;
    }
    return fields;
  }
  const json = request.json;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';

/** What every group of routes works on. */
export interface FixtureContext {
  readonly data: FixtureData;
  /** The backend's own address, for the addresses it hands out. */
  readonly publicUrl: string;
  /** A fresh number for the uids of new records. */
  nextId(): number;
  /** A game of the catalogue or an upload, by uid. */
  gameOf(uid: string): GameDetailModel | undefined;
}

/** The request carries the fixture account's ID token. */
export const signedIn = (request: FakeRequest) =>
  request.headers.authorization === `Bearer ${WEB_FIREBASE_ID_TOKEN}`;

/** The uid of the account the request is signed in as, if any. */
export const signedInUid = (request: FakeRequest): string | undefined =>
  signedIn(request) ? WEB_FIREBASE_USER.uid : undefined;

export const matchesName = (
  record: { name?: string | null },
  words: string | undefined,
) =>
  (words ?? '').trim() !== '' &&
  (record.name ?? '')
    .toLowerCase()
    .includes((words ?? '').trim().toLowerCase());
