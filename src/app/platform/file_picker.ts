// The system's file picker for one attachment of any type. In the browser a hidden <input type=file>; on
// phones the file-picker plugin, whose file is read through the web view's file address when it is sent.
import { Capacitor } from '@capacitor/core';
import { baseName, type FileRef } from './file_ref';

export interface PickedFile {
  readonly file: FileRef;
  /** The file's name (the last segment of its path). */
  readonly name: string;
  /** Its size in bytes, as the picker reports it. */
  readonly size: number;
}

export interface FilePickerAdapter {
  /** Opens the picker for one file; resolves with nothing when it is cancelled or fails to open. */
  pickFile(): Promise<PickedFile | undefined>;
}

/** A file the browser picked; a file removed since then fails the upload that reads it. */
function browserFileRef(file: File): FileRef {
  return { path: file.name, read: async () => file };
}

export const browserFilePicker: FilePickerAdapter = {
  pickFile() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'file-picker-input');
      const finish = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { file: browserFileRef(file), name: file.name, size: file.size } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** A file a phone picked: its path, read when the upload needs it; fails when it has been deleted. */
export function nativeFileRef(path: string): FileRef {
  return {
    path,
    read: async () => {
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error('The picked file can no longer be read');
      return response.blob();
    },
  };
}

export const nativeFilePicker: FilePickerAdapter = {
  async pickFile() {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1, readData: false });
      const file = files[0];
      if (!file?.path) return undefined;
      return { file: nativeFileRef(file.path), name: baseName(file.path), size: file.size };
    } catch {
      // Cancelled (the plugin rejects) or no picker on this phone.
      return undefined;
    }
  },
};

let current: FilePickerAdapter | null = null;

export function filePicker(): FilePickerAdapter {
  current ??= Capacitor.isNativePlatform() ? nativeFilePicker : browserFilePicker;
  return current;
}

/** Tests swap the picker; returns the previous one. */
export function setFilePickerForTests(next: FilePickerAdapter | null): FilePickerAdapter | null {
  const previous = current;
  current = next;
  return previous;
}
