/**
 * @jest-environment node
 */
import { DeviceInfo } from '@services/DeviceInfo';
import { RecordApi } from './RecordApi';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { envelope } from '@test/fixtures';

/**
 * Checks how problem reports, usage events and game issue reports are sent to a fake backend. The
 * device facts are replaced with fixed values before each test and restored afterwards. The groups
 * follow the ways the data travels: reports in the query, events as JSON, game play as multipart
 * parts. The last test makes sure that a failed report reaches the caller.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => {
  backend.reset();
  backend.attach();
  backend.reply('*', '*', { body: envelope.success(null) });
  // Distinct facts, so that a field sent under another's name shows.
  jest.replaceProperty(DeviceInfo, 'deviceId', 'id-7f3a');
  // The OS name is what arrives as device_name, and the model as device_model.
  jest.replaceProperty(DeviceInfo, 'deviceOSName', 'Pixel9,1');
  jest.replaceProperty(DeviceInfo, 'deviceModel', 'Pixel 9');
});
// The replaced properties sit on the shared DeviceInfo object, so they are put back after each
// test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => backend.stop());

const DEVICE = {
  device_id: 'id-7f3a',
  device_name: 'Pixel9,1',
  device_model: 'Pixel 9',
};

describe('RecordApi', () => {
  // The methods are passed without their object, which works because they do not use this.
  it.each([
    ['reportBug', RecordApi.reportBug, '/api/v2/records/bug'],
    ['reportFeedback', RecordApi.reportFeedback, '/api/v2/records/feedback'],
    [
      'reportNewSuggestGame',
      RecordApi.reportNewSuggestGame,
      '/api/v2/records/new_game_suggestion',
    ],
  ])(
    '%s sends the report and the device in the query of a POST without body',
    async (_label, call, path) => {
      // Created inside the test because the call writes into it. The "&" in the reason checks that
      // the text survives the query as a single value.
      const params = { name: 'Feeback', reason: 'It lags & stutters' };
      await call(params);
      const request = backend.lastRequest();
      expect(request).toMatchObject({ method: 'POST', path, rawBody: '' });
      // An exact comparison: the caller's fields plus the three device fields, and nothing else.
      expect(request.query).toEqual({
        name: 'Feeback',
        reason: 'It lags & stutters',
        ...DEVICE,
      });
      expect(request.headers.authorization).toBeUndefined();
      // The caller's own object now holds the device fields too.
      expect(params).toEqual({
        name: 'Feeback',
        reason: 'It lags & stutters',
        ...DEVICE,
      });
    },
  );

  it('adds the device id to the user-active record', async () => {
    // This record travels as a JSON body, not in the query, and the caller does not supply
    // device_id.
    await RecordApi.trackUserActive({
      user_uid: 'u1',
      lang: 'en',
      session_count: 2,
    });
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v3/events/track/active',
      json: {
        user_uid: 'u1',
        lang: 'en',
        session_count: 2,
        device_id: 'id-7f3a',
      },
    });
  });

  it.each([
    [
      'trackScreenEvents',
      RecordApi.trackScreenEvents,
      '/api/v3/events/track/screen',
    ],
    ['trackEvents', RecordApi.trackEvents, '/api/v3/events/track/event'],
  ])('%s sends the records as one JSON text', async (_label, call, path) => {
    const records = [
      { name: 'Home', at: 1 },
      { name: 'Player', at: 2 },
    ];
    await call(records);
    const request = backend.lastRequest();
    expect(request.path).toBe(path);
    const { events } = request.json as { events: unknown };
    // The list is encoded twice: once into the text of events, then again as part of the JSON
    // body. That is why it needs a JSON.parse of its own below.
    expect(typeof events).toBe('string');
    expect(JSON.parse(events as string)).toEqual(records);
  });

  // Without a collection the part is missing altogether, not sent empty. The duration of 40
  // arrives as '40', after the uids.
  it.each([
    [
      'with a collection',
      'c1',
      [
        { name: 'game_uid', value: 'g1' },
        { name: 'collection_uid', value: 'c1' },
        { name: 'duration', value: '40' },
      ],
    ],
    [
      'without a collection',
      undefined,
      [
        { name: 'game_uid', value: 'g1' },
        { name: 'duration', value: '40' },
      ],
    ],
  ])('trackGamePlay %s', async (_label, collection, parts) => {
    await RecordApi.trackGamePlay('g1', collection, { duration: 40 });
    expect(backend.lastRequest()).toMatchObject({
      path: '/api/v3/events/track/gameplay',
      parts,
    });
  });

  it('posts a game issue report and reads one back', async () => {
    // Two of the fields are empty texts; the JSON body must still contain them, since nothing
    // filters this report.
    const report = {
      game_uid: 'g1',
      issue_key: 'working_fine',
      other_content: '',
      device_info: '',
    };
    await RecordApi.postGameIssueReport(report);
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v3/events/game_issues',
      json: report,
    });
    // The report is read back by the uid of its game, which goes into the path. Only the request
    // is checked here; the answer is the catch-all one.
    await RecordApi.getGameIssueReport('g1');
    expect(backend.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/v3/events/game_issues/g1',
    });
  });

  it('passes on a failed report', async () => {
    // The connection is dropped without an answer, and the rejection must say so through its kind.
    backend.reply('POST', '/api/v2/records/bug', { drop: true });
    await expect(RecordApi.reportBug({ reason: 'x' })).rejects.toMatchObject({
      kind: 'network',
    });
  });
});
