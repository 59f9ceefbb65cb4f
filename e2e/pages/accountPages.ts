/**
 * The My Account tab and the account screens behind the profile menu.
 */
import { deflateSync } from 'node:zlib';

import { expect, type Locator, type Page } from '@playwright/test';

import { stillOnScreen } from '../support/app';
import { loaderGone, waitForScreen } from '../support/flows';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain RGB picture, wider than high, in two colours split down the middle. */
export function stripedPng(width = 80, height = 60): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = x < width / 2 ? [121, 187, 19] : [231, 178, 0];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export class AccountPages {
  constructor(private readonly page: Page) {}

  testId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async waitForScreen(name: string): Promise<void> {
    await waitForScreen(this.page, name);
  }

  async loaderGone(): Promise<void> {
    await loaderGone(this.page);
  }

  /** Opens the My Account tab and waits for the own page with its header. */
  async openMyAccount(): Promise<void> {
    await this.page.getByTestId('tabBar.MyAccountTab').click();
    await this.waitForScreen('MyAccount');
    await expect(this.page.getByTestId('profileHeader')).toBeVisible();
    await this.loaderGone();
  }

  /** Taps the profile picture and chooses an option of the photo sheet. */
  async choosePhotoOption(option: 'Camera' | 'Gallery' | 'Cancel'): Promise<void> {
    await this.page.getByTestId('profileHeader.photo').click();
    const button = this.page.getByRole('button', { name: option, exact: true });
    await expect(button).toBeVisible();
    // The sheet takes no presses while it slides in.
    await stillOnScreen(this.page);
    await button.click();
    await expect(button).toHaveCount(0);
  }

  async openProfileMenu(): Promise<void> {
    await this.page.getByTestId('profileHeader.more').click();
    await this.waitForScreen('Profile');
    await expect(this.page.getByTestId('menu.Sign out')).toBeVisible();
  }

  async openMenuRow(title: string, screen: string): Promise<void> {
    await this.page.getByTestId(`menu.${title}`).click();
    await this.waitForScreen(screen);
  }

  /** The back arrow of the screen on top. */
  async back(screen: string): Promise<void> {
    await this.page.locator('[data-testid="navHeader.back"]:visible').last().click();
    await this.waitForScreen(screen);
  }

  visibleTestId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]:visible`);
  }
}
