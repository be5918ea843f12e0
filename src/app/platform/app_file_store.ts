// Files the app writes for itself (a cropped or re-encoded photo): a Blob in the browser, a file in the
// Filesystem plugin's cache folder on phones. The name is the caller's (generated, so never a user's).
import { Capacitor } from '@capacitor/core';
import { fileRefFromBlob, type FileRef } from './file_ref';
import { nativeFileRef } from './file_picker';

export interface AppFileStore {
  /** Keeps `content` under `name` and gives the file to hand on. */
  save(content: Blob, name: string): Promise<FileRef>;
}

export const browserAppFileStore: AppFileStore = {
  save: async (content, name) => fileRefFromBlob(content, name),
};

async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const nativeAppFileStore: AppFileStore = {
  async save(content, name) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: name,
      data: await base64Of(content),
      directory: Directory.Cache,
    });
    return nativeFileRef(written.uri);
  },
};

let current: AppFileStore | null = null;

export function appFileStore(): AppFileStore {
  current ??= Capacitor.isNativePlatform() ? nativeAppFileStore : browserAppFileStore;
  return current;
}

/** Tests swap the store; returns the previous one. */
export function setAppFileStoreForTests(next: AppFileStore | null): AppFileStore | null {
  const previous = current;
  current = next;
  return previous;
}
