/**
 * The wish list: the suggestions by tab, by uid and by name; a new suggestion, a vote
 * and a report from the signed-in account.
 */
import type { FakeBackend } from '@test/fakeBackend';
import type { GameSuggestion } from '@api/models';
import {
  code200,
  declined,
  fieldsOf,
  type FixtureContext,
  matchesName,
  missing,
  ok,
  param,
  refused,
  signedInUid,
  textOf,
} from './fixtureReplies';

/**
 * Sorts a copy, because `sort` works in place and would reorder the stored suggestions. A missing
 * vote counts as 0 and equal votes keep their stored order.
 */
const byVotes = (list: readonly GameSuggestion[]) =>
  [...list].sort((a, b) => (b.vote ?? 0) - (a.vote ?? 0));

export function installWishListRoutes(
  fake: FakeBackend,
  { data, nextId }: FixtureContext,
): void {
  const withStatus = (status: GameSuggestion['status']) =>
    byVotes(data.suggestions.filter(entry => entry.status === status));
  /** Places in the vote ranking follow the votes. */
  const rerank = () =>
    byVotes(data.suggestions).forEach((entry, index) => {
      // The array is a copy but the entries are the stored ones, so the new rank is kept. Votes of
      // 5, 9 and 5 get ranks 2, 1 and 3.
      entry.rank = index + 1;
    });

  fake.reply('GET', '/api/v2/records/game_suggestion', () =>
    code200({ list: byVotes(data.suggestions) }),
  );
  fake.reply('GET', '/api/v3/games/suggestions', request =>
    ok({
      list: byVotes(
        data.suggestions.filter(entry =>
          matchesName(entry, request.query.search),
        ),
      ),
    }),
  );
  fake.reply('GET', '/api/v3/games/suggestions/list', request => {
    // The uids come as one text with commas, such as `s1,s2`. Unknown ones are skipped, and the
    // reply is in vote order, not in the order asked for.
    const uids = (request.query.uids ?? '').split(',');
    return ok({
      list: byVotes(data.suggestions.filter(entry => uids.includes(entry.uid))),
    });
  });
  fake.reply('GET', '/api/v3/games/suggestions/list/rank', () =>
    ok({ list: withStatus('pending') }),
  );
  fake.reply('GET', '/api/v3/games/suggestions/list/processing', () =>
    ok({ list: withStatus('processing') }),
  );
  fake.reply('GET', '/api/v3/games/suggestions/list/added', () =>
    ok({ list: withStatus('added') }),
  );
  // Searches suggestions and catalogue games by the same name. Both lists stay in stored order,
  // and games in `data.uploads` are not searched.
  fake.reply('GET', '/api/v3/games/suggestions/search', request =>
    ok({
      suggestions: data.suggestions.filter(entry =>
        matchesName(entry, request.query.name),
      ),
      games: data.games.filter(game => matchesName(game, request.query.name)),
    }),
  );

  fake.reply('POST', '/api/v3/games/suggestions', request => {
    if (!signedInUid(request)) {
      return refused();
    }
    const fields = fieldsOf(request);
    const name = textOf(fields.game_name);
    if (name === '') {
      return declined('MISSING_REQUIRED_FIELDS', 'A suggestion needs a name');
    }
    // Starts with no votes, so it takes the last place without a rerank: with four suggestions
    // stored, the new one gets rank 5.
    const suggestion: GameSuggestion = {
      uid: `sugg-new-${nextId()}`,
      name,
      url: textOf(fields.game_url),
      note: textOf(fields.note),
      status: 'pending',
      rank: data.suggestions.length + 1,
      vote: 0,
      vote_users: [],
      dev_note: '',
    };
    data.suggestions.push(suggestion);
    return ok(suggestion);
  });

  fake.reply('PUT', '/api/v3/games/suggestions/:uid/vote', request => {
    const me = signedInUid(request);
    if (!me) {
      return refused();
    }
    const suggestion = data.suggestions.find(
      entry => entry.uid === param(request, 'uid'),
    );
    if (!suggestion) {
      return missing('suggestion');
    }
    const fields = fieldsOf(request);
    // A suggestion without voters starts a new array here, which is why it is assigned back to
    // `vote_users` after the vote is counted.
    const voters = suggestion.vote_users ?? [];
    const mine = voters.find(voter => voter.uid === me);
    // An account may vote again: its one entry grows instead of a second being added. Two votes
    // from one account leave one voter with `vote` 2 and `time` 2.
    if (mine) {
      mine.vote = (mine.vote ?? 0) + 1;
      mine.time = (mine.time ?? 0) + 1;
    } else {
      // Names and avatars sent empty are stored as null, and a `vip_level` that is no number
      // becomes 0.
      voters.push({
        uid: me,
        user_name: textOf(fields.user_name) || null,
        user_avatar: textOf(fields.user_avatar) || null,
        vip_level: Number(fields.vip_level) || 0,
        time: 1,
        vote: 1,
      });
    }
    suggestion.vote_users = voters;
    // The total is kept apart from the voters' own counts, so both must be raised. It has to
    // change before `rerank`, which sorts by it.
    suggestion.vote = (suggestion.vote ?? 0) + 1;
    rerank();
    return ok(suggestion);
  });

  fake.reply('POST', '/api/v3/games/suggestions/:uid/report', request => {
    if (!signedInUid(request)) {
      return refused();
    }
    // A report is checked for its suggestion and a reason and then answered; nothing of it is
    // stored.
    if (!data.suggestions.some(entry => entry.uid === param(request, 'uid'))) {
      return missing('suggestion');
    }
    if (textOf(fieldsOf(request).reason) === '') {
      return declined('MISSING_REQUIRED_FIELDS', 'A report needs a reason');
    }
    return ok(null);
  });
}
