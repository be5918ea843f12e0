// An address an <img> can show a local file under, made when the file is read and revoked when the
// component no longer shows it.
import { useEffect, useState } from 'react';
import type { FileRef } from '../../platform/file_ref';

/** The file's object URL once it has been read; undefined before that, for no file or an unreadable one. */
export function useObjectUrl(file: FileRef | null | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: FileRef; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!file) return undefined;
    let url: string | undefined;
    let live = true;
    file.read().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setShown({ file, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return shown && shown.file === file ? shown.url : undefined;
}
