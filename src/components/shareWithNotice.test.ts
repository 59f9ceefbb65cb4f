import { COPIED_FOR_SHARING_TEXT, shareWithNotice } from './shareWithNotice';
import { setShareService, type ShareOutcome } from '../platform/share';
import { createShareDouble } from '../platform/shareDouble';

describe('shareWithNotice', () => {
  it.each<[ShareOutcome, string[]]>([
    ['copied', [COPIED_FOR_SHARING_TEXT]],
    ['shared', []],
    ['dismissed', []],
  ])('a share that ends %s shows %j in the toast', async (outcome, toasts) => {
    const share = createShareDouble();
    share.outcome = outcome;
    const previous = setShareService(share);
    const shown: string[] = [];
    try {
      await expect(shareWithNotice({ setToastText: (text) => shown.push(text) }, { message: 'Hi' })).resolves.toBe(
        outcome,
      );
    } finally {
      setShareService(previous);
    }
    expect(shown).toEqual(toasts);
  });
});
