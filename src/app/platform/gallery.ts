// The photo library behind the app's photo picker: access, the album of all images, pages of assets,
// 200 × 200 thumbnails and an asset's file.
//
// No library plugin of the Capacitor 8 line pages the library with thumbnails on both Android and iOS,
// so on phones the camera plugin's gallery pick chooses the photos and, as in the browser (where a
// multi-file input is the library), the chosen photos are the library, paged from memory. Either chooser
// opens only from a tap: call `requestAccess` from the tap's handler itself. A cancelled chooser means
// access was not granted.
import { Capacitor } from '@capacitor/core';
import { fileRefFromBlob, type FileRef } from './file_ref';
import { nativeFileRef } from './file_picker';
import { chooseImages } from './image_input';

export interface GalleryAsset {
  readonly id: string;
  readonly name: string;
  /** A JPEG of `width` × `height` covering the photo (cropped to fill). */
  thumbnail(width: number, height: number): Promise<Blob>;
  /** The photo's file; undefined when it cannot be had. */
  file(): Promise<FileRef | undefined>;
}

export interface PhotoAlbum {
  readonly name: string;
  /** Page `page` (from 0) of `size` assets in the library's order; an empty list past the end. */
  assets(page: number, size: number): Promise<readonly GalleryAsset[]>;
}

export interface PhotoLibrary {
  /** The one album of all images, or undefined when there is none. */
  allImages(): Promise<PhotoAlbum | undefined>;
}

export interface GalleryService {
  /** The library when full access is granted, else undefined. */
  requestAccess(): Promise<PhotoLibrary | undefined>;
}

/** A cover-cropped JPEG thumbnail of an image. */
export async function thumbnailOf(image: Blob, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const sw = Math.min(bitmap.width, width / scale);
    const sh = Math.min(bitmap.height, height / scale);
    const sx = (bitmap.width - sw) / 2;
    const sy = (bitmap.height - sh) / 2;
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')?.drawImage(bitmap, sx, sy, sw, sh, 0, 0, width, height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, sx, sy, sw, sh, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('No thumbnail'))), 'image/jpeg', 1),
    );
  } finally {
    bitmap.close();
  }
}

interface ChosenPhoto {
  readonly name: string;
  readonly content: () => Promise<Blob>;
  readonly file: () => FileRef;
}

/** Chosen photos as a library of one album, paged from memory. */
export function libraryOf(photos: readonly ChosenPhoto[]): PhotoLibrary {
  const assets: GalleryAsset[] = photos.map((photo, index) => ({
    id: String(index),
    name: photo.name,
    thumbnail: async (width, height) => thumbnailOf(await photo.content(), width, height),
    file: async () => photo.file(),
  }));
  const album: PhotoAlbum = {
    name: 'All',
    assets: async (page, size) => assets.slice(page * size, (page + 1) * size),
  };
  return { allImages: async () => album };
}

export const browserGallery: GalleryService = {
  async requestAccess() {
    const files = await chooseImages({ multiple: true });
    if (files.length === 0) return undefined;
    return libraryOf(
      files.map((file) => ({
        name: file.name,
        content: async () => file,
        file: () => fileRefFromBlob(file, file.name),
      })),
    );
  },
};

export const nativeGallery: GalleryService = {
  async requestAccess() {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: 0,
      });
      const photos = results.flatMap((result) => {
        const path = result.uri ?? result.webPath;
        if (!path) return [];
        const ref = nativeFileRef(path);
        return [{ name: ref.path.split('/').pop() ?? path, content: () => ref.read(), file: () => ref }];
      });
      return photos.length ? libraryOf(photos) : undefined;
    } catch {
      // Cancelled (the plugin rejects) or refused.
      return undefined;
    }
  },
};

let current: GalleryService | null = null;

export function gallery(): GalleryService {
  current ??= Capacitor.isNativePlatform() ? nativeGallery : browserGallery;
  return current;
}

/** Tests swap the gallery; returns the previous one. */
export function setGalleryForTests(next: GalleryService | null): GalleryService | null {
  const previous = current;
  current = next;
  return previous;
}
