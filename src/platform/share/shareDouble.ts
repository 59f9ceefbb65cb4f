/**
 * A share stand-in for jest: records every share and answers with `outcome`, or fails with
 * `failure` when one is set.
 */
import type { ShareContent, ShareOptions, ShareOutcome, ShareService } from './shareTypes';

export interface ShareDouble extends ShareService {
  shares: { content: ShareContent; options: ShareOptions | undefined }[];
  outcome: ShareOutcome;
  failure: Error | null;
}

export function createShareDouble(): ShareDouble {
  const double: ShareDouble = {
    shares: [],
    outcome: 'shared',
    failure: null,
    async share(content, options) {
      double.shares.push({ content, options });
      if (double.failure) throw double.failure;
      return double.outcome;
    },
  };
  return double;
}
