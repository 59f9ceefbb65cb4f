import { type Backend, errorReply } from '../core';
import { hostOf, idQuery } from './markets';
import {
  commentById,
  fixtureById,
  fixtureJson,
  fixturesOfStage,
  marketStatsJson,
  predictionsIn,
  reportComment,
} from '../scenario/football';
import { personById } from '../scenario/people';

/** A stage's fixtures, one fixture as a predictor saw it, and comment reports. */
export function register(backend: Backend): void {
  backend.get('/fixture', (ctx) => {
    const stageId = idQuery(ctx, 'stage_id');
    if (stageId === null) return errorReply(422, { stage_id: ['The stage id field is required.'] });
    const view = { host: hostOf(ctx), viewerId: ctx.userId, subjectId: ctx.userId };
    return fixturesOfStage(stageId).map((fixture) => fixtureJson(fixture, view));
  });

  backend.get('/fixture/:fixtureId/user/:userId', (ctx) => {
    const fixture = /^\d+$/.test(ctx.params.fixtureId) ? fixtureById(Number(ctx.params.fixtureId)) : undefined;
    if (!fixture) return errorReply(404, 'Fixture not found.');
    const userId = /^\d+$/.test(ctx.params.userId) ? Number(ctx.params.userId) : 0;
    if (!personById(userId)) return errorReply(404, 'User not found.');
    const out = fixtureJson(fixture, { host: hostOf(ctx), viewerId: ctx.userId, subjectId: userId });
    out.month_stats = marketStatsJson(
      userId,
      predictionsIn(userId, fixture.tournamentId, 'month'),
      fixture.tournamentId + 1000,
    );
    out.season_stats = marketStatsJson(
      userId,
      predictionsIn(userId, fixture.tournamentId, 'season'),
      fixture.tournamentId,
    );
    return out;
  });

  backend.post(
    '/comment_report',
    (ctx) => {
      const commentId = idQuery(ctx, 'comment_id');
      const found = commentId === null ? undefined : commentById(commentId);
      if (commentId === null || !found) {
        return errorReply(422, { comment_id: ['The selected comment id is invalid.'] });
      }
      if (found.prediction.user_id === ctx.userId) {
        return errorReply(422, { comment_id: ['You cannot report your own comment.'] });
      }
      reportComment(commentId, ctx.userId ?? 0);
      return { success: true, message: 'Thank you, the comment has been reported.' };
    },
    { auth: true },
  );
}
