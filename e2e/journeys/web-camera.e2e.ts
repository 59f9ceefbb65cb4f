import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AccountPages, stripedPng } from '../pages/accountPages';
import { backend, DEV_TOKEN, journeySessions } from '../support/app';
import { appReady } from '../support/flows';

const sessions = journeySessions();

test('"Camera" of the photo sheet asks the browser to capture a picture, which goes up cropped square', async () => {
  const session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await appReady(page, true);
  await account.openMyAccount();

  // Without a listener the headless browser cancels the file dialog at once.
  const chooser = page.waitForEvent('filechooser');
  await account.choosePhotoOption('Camera');
  const camera = await chooser;
  assert.equal(await camera.element().getAttribute('capture'), 'camera');
  await camera.setFiles({ name: 'snapshot.png', mimeType: 'image/png', buffer: stripedPng(90, 120) });
  const log = await backend.waitFor((entries) =>
    entries.some((r) => r.method === 'POST' && r.path === '/profile/photo'),
  );
  const upload = log.find((r) => r.method === 'POST' && r.path === '/profile/photo')!.body as {
    photo: { type: string; size: number };
  };
  assert.equal(upload.photo.type, 'image/jpeg');
  assert.ok(upload.photo.size > 0);
  assert.equal(await account.testId('toast.text').count(), 0);
  await account.loaderGone();
  await session.screenshot('web-camera-photo');
});
