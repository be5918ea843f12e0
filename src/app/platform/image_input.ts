// The browser's chooser for images: a hidden <input type=file accept="image/*">, for one photo from the
// camera (`capture`) or several from the library. Browsers open it only from a user's tap, so call it
// from the tap's handler before anything is awaited.

export interface ImageInputOptions {
  readonly multiple?: boolean;
  /** Opens the camera (the back one) where the browser can. */
  readonly capture?: boolean;
}

/** The chosen files in the order given; empty when the chooser was cancelled. */
export function chooseImages({ multiple = false, capture = false }: ImageInputOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', capture ? 'camera-input' : 'gallery-input');
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
