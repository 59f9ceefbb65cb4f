import { AccountPages, stripedPng } from '../pages/accountPages';
import { backend } from '../support/app';
import { expect, test } from '../support/fixtures';

test('"Camera" of the photo sheet asks the browser to capture a picture, which goes up cropped square', async ({
  signedIn,
}) => {
  const session = signedIn;
  const { page } = session;
  const account = new AccountPages(page);
  await account.openMyAccount();

  // Without a listener the headless browser cancels the file dialog at once.
  const chooser = page.waitForEvent('filechooser');
  await account.choosePhotoOption('Camera');
  const camera = await chooser;
  expect(await camera.element().getAttribute('capture')).toBe('camera');
  await camera.setFiles({ name: 'snapshot.png', mimeType: 'image/png', buffer: stripedPng(90, 120) });
  const log = await backend.waitFor((entries) =>
    entries.some((r) => r.method === 'POST' && r.path === '/profile/photo'),
  );
  const upload = log.find((r) => r.method === 'POST' && r.path === '/profile/photo')!.body as {
    photo: { type: string; size: number };
  };
  expect(upload.photo.type).toBe('image/jpeg');
  expect(upload.photo.size > 0).toBeTruthy();
  expect(await account.testId('toast.text').count()).toBe(0);
  await account.loaderGone();
  await session.screenshot('web-camera-photo');
});
