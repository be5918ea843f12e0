// @vitest-environment jsdom
import { browserFilePicker } from './file_picker';

/**
 * Works straight after the pick call because the picker adds its input synchronously, before its
 * promise settles. A missing input throws here rather than failing later on a null.
 */
function pickedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-testid="file-picker-input"]');
  if (!input) throw new Error('no picker input');
  return input;
}

describe('browser file picker', () => {
  it('gives the picked file with its name and size, readable, and removes its input', async () => {
    // Stubbed so that no real chooser is involved; the test plays the user by dispatching the
    // events itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = browserFilePicker.pickFile();
    const input = pickedInput();
    expect(input.type).toBe('file');
    const file = new File(['%PDF-1.4 hello'], 'sick note.pdf', { type: 'application/pdf' });
    // Script cannot fill a file input with a plain array, so the property is redefined on this one
    // element; the picker reads only its first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    // The content is 14 ASCII characters, hence 14 bytes.
    expect(picked).toMatchObject({ name: 'sick note.pdf', size: 14 });
    expect(picked!.file.path).toBe('sick note.pdf');
    expect(await picked!.file.read()).toBe(file);
    expect(document.querySelector('[data-testid="file-picker-input"]')).toBeNull();
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
  });

  it('gives nothing when the picker is cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = browserFilePicker.pickFile();
    pickedInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    click.mockRestore();
  });
});
