import { type Backend, type JsonObject, errorReply, reply } from '../core';
import { idQuery } from './markets';
import {
  addPrediction,
  checkPrediction,
  fixtureById,
  isOpenForPredictions,
  predictionJson,
  PREDICTIONS_CLOSED,
  type PredictionInput,
  predictionsOn,
  removePrediction,
  replacePrediction,
  resetFootball,
} from '../scenario/football';

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return Number.NaN;
}

function truth(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function inputOf(body: JsonObject): PredictionInput {
  return {
    fixture_id: wholeNumber(body.fixture_id),
    market_id: wholeNumber(body.market_id),
    runner_id: wholeNumber(body.runner_id),
    points: wholeNumber(body.points),
    is_nap: truth(body.is_nap),
    is_banker: truth(body.is_banker),
    comment: typeof body.comment === 'string' ? body.comment : '',
  };
}

/**
 * Making, changing and deleting the signed-in user's prediction on a fixture's market. What is
 * stored shows in every later coupon and fixture answer (the user's predictions, crowd counts).
 */
export function register(backend: Backend): void {
  backend.onReset(resetFootball);

  backend.post(
    '/prediction',
    (ctx) => {
      const userId = ctx.userId ?? 0;
      const input = inputOf(ctx.body);
      const refusal = checkPrediction(userId, input);
      if (refusal !== null) return errorReply(422, refusal);
      if (predictionsOn(input.fixture_id, userId).some((p) => p.market_id === input.market_id)) {
        return errorReply(422, 'You have already made a prediction on this market.');
      }
      return { success: true, prediction: predictionJson(addPrediction(userId, input)) };
    },
    { auth: true },
  );

  backend.put(
    '/prediction',
    (ctx) => {
      const userId = ctx.userId ?? 0;
      const input = inputOf(ctx.body);
      const held = predictionsOn(input.fixture_id, userId).find((p) => p.market_id === input.market_id);
      const refusal = checkPrediction(userId, input, held);
      if (refusal !== null) return errorReply(422, refusal);
      if (!held) return errorReply(404, 'There is no prediction of yours on this market to change.');
      return { success: true, prediction: predictionJson(replacePrediction(held, input)) };
    },
    { auth: true },
  );

  backend.delete(
    '/prediction',
    (ctx) => {
      const userId = ctx.userId ?? 0;
      const fixtureId = idQuery(ctx, 'fixture_id');
      const marketId = idQuery(ctx, 'market_id');
      const runnerId = idQuery(ctx, 'runner_id');
      if (fixtureId === null || marketId === null || runnerId === null) {
        return errorReply(422, 'The fixture id, market id and runner id are required.');
      }
      const held = predictionsOn(fixtureId, userId).find((p) => p.market_id === marketId && p.runner_id === runnerId);
      if (!held) return errorReply(404, 'Prediction not found.');
      const fixture = fixtureById(fixtureId);
      if (!fixture || !isOpenForPredictions(fixture)) return errorReply(422, PREDICTIONS_CLOSED);
      removePrediction(held);
      // Deleted: answered without a body.
      return reply(204);
    },
    { auth: true },
  );
}
