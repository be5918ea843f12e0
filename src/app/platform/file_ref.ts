// A local file handed to an upload. On phones the camera, gallery and file picker give a path that is
// read through the filesystem plugin; in the browser they give a Blob / File.

export interface FileRef {
  /** The file's path (or name in the browser); its last segment is the upload's file name. */
  readonly path: string;
  /** The whole content; rejects when the file cannot be read. */
  read(): Promise<Blob>;
}

/** A picked browser file, or any Blob with a name. */
export function fileRefFromBlob(blob: Blob, path: string): FileRef {
  return { path, read: async () => blob };
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}
