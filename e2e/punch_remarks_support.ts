// Shared steps of the remarks page's journeys: opening one of its three forms with the argument records,
// generated JPEGs handed to the photo chooser, and reading the uploads the stand-in received.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect } from './fixtures';
import { newArgument, openRoute, readRecord } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { tap } from './person';

export { bn, en } from './translation_tables';

export const T0 = new Date('2026-03-02T09:00:00+06:00');
export const ADDRESS = 'Gulshan Avenue, Dhaka';
export const LAT = 23.7806;
export const LNG = 90.4074;
/** Rahim's first seeded punch of the stand-in's today (T0). */
export const RAHIM_PUNCH = 901_040;
export const ADD_NEW = api('/mobile-punch/add-new');
export const uploadPath = (id: number) => api(`/mobile-punch/${id}`);

type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

/** The settings block with these values (absent keys: no entry). */
export function settingsOf(values: { option?: string | null; client?: string; photo?: string }) {
  const entry = (setValue: string | null) => ({ setValue });
  return readRecord('MobilePunchGeneralSettings', {
    MOBILE_PUNCH_ALLOWED: entry('true'),
    ...(values.option !== undefined ? { PHOTO_UPLOAD_OPTION: entry(values.option) } : {}),
    ...(values.client !== undefined ? { CLIENT_INPUT_MANDATORY: entry(values.client) } : {}),
    ...(values.photo !== undefined ? { IS_PHOTO_UPLOAD_MANDATORY: entry(values.photo) } : {}),
  });
}

export type RemarksForm =
  | { form: 'beforePunch'; settings: ReturnType<typeof settingsOf>; address?: string | null }
  | { form: 'posted'; id: number; settings: ReturnType<typeof settingsOf>; address?: string | null }
  | { form: 'withoutSettings'; id: number; address?: string | null };

/** Signs in (Rahim unless told), starts the app at T0 under Playwright's clock and waits for home. */
export async function startApp(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  { email = DEMO_EMAILS.staff, language }: { email?: string; language?: 'bn' } = {},
) {
  await standIn.setClock(T0);
  await seedSignedIn(email);
  if (language) {
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      language,
    );
  }
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, /^home-(user|admin)$/, { timeout: 15_000 });
}

/** Opens the remarks page in one of its forms, as the punch screen would. */
export async function openRemarks(page: Page, form: RemarksForm, timeString = '8:59 AM') {
  const address = form.address === undefined ? ADDRESS : form.address;
  const argument =
    form.form === 'beforePunch'
      ? newArgument('PathArgumentPunchImage', address, timeString, LAT, LNG, form.settings, true)
      : form.form === 'posted'
        ? newArgument('PathArgumentPunchImage2', form.id, address, timeString, LAT, LNG, form.settings, true)
        : newArgument('PathArgumentPunchWithoutSettings', form.id, address, timeString, LAT, LNG, false);
  const route =
    form.form === 'beforePunch'
      ? '/punch_image_upload'
      : form.form === 'posted'
        ? '/punch_image_upload_2'
        : '/punch_image_upload_without_settings';
  await openRoute(page, route, argument);
  await expect(page.getByTestId('punch-image-view')).toBeVisible();
}

export interface JpegSpec {
  name: string;
  width: number;
  height: number;
  /** Fine noise over the gradient: a large file. */
  noisy?: boolean;
}

/** JPEGs drawn in the page (a gradient and the file's number), as files for a chooser. */
export async function makeJpegs(page: Page, specs: JpegSpec[]) {
  const encoded = await page.evaluate(async (list) => {
    const out: string[] = [];
    for (const [i, spec] of list.entries()) {
      const canvas = new OffscreenCanvas(spec.width, spec.height);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, spec.width, spec.height);
      gradient.addColorStop(0, `hsl(${(i * 37) % 360} 60% 45%)`);
      gradient.addColorStop(1, `hsl(${(i * 37 + 120) % 360} 60% 70%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, spec.width, spec.height);
      if (spec.noisy) {
        const tile = context.createImageData(500, 500);
        let seed = 11;
        for (let p = 0; p < tile.data.length; p += 4) {
          seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
          tile.data[p] = seed & 0xff;
          tile.data[p + 1] = (seed >> 8) & 0xff;
          tile.data[p + 2] = (seed >> 16) & 0xff;
          tile.data[p + 3] = 70;
        }
        const bitmap = await createImageBitmap(tile);
        for (let x = 0; x < spec.width; x += 500)
          for (let y = 0; y < spec.height; y += 500) context.drawImage(bitmap, x, y);
      }
      context.fillStyle = '#fff';
      context.font = `bold ${Math.round(spec.height / 3)}px sans-serif`;
      context.fillText(String(i + 1), spec.width / 10, (spec.height * 2) / 3);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let b = 0; b < bytes.length; b += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(b, b + 0x8000));
      out.push(btoa(binary));
    }
    return out;
  }, specs);
  return specs.map((spec, i) => ({
    name: spec.name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encoded[i], 'base64'),
  }));
}

/** The width and height a JPEG's frame header gives. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/** Chooses `files` as the gallery's photos when "Add from Gallery" is tapped; the picker opens. */
export async function openGallery(page: Page, files: Awaited<ReturnType<typeof makeJpegs>>) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('remarks-add-from-gallery'));
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('photo-picker')).toBeVisible();
}

/** Adds one small photo through the gallery; waits until the page shows it. */
export async function addPhoto(page: Page, name = 'IMG_0001.jpg') {
  await openGallery(page, await makeJpegs(page, [{ name, width: 320, height: 240 }]));
  await tap(page.getByTestId('picker-photo').first());
  await expect(page.getByTestId('remarks-photo')).toHaveAttribute('data-file-name', name);
}

export async function uploads(standIn: StandInClient, id: number) {
  const posts = await standIn.requests({ method: 'POST', path: uploadPath(id) });
  return posts.map((p) => ({
    postBody: p.parts?.find((part) => part.name === 'postBody')?.text,
    file: p.parts?.find((part) => part.name === 'file'),
    status: p.status,
  }));
}
