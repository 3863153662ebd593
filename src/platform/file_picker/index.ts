// Picking a file from the device: the browser's file chooser, which the native shells also serve.

/** A picked file: its name, its bytes, and an address to show it while the app runs. */
export interface PickedFile {
  readonly name: string;
  readonly file: Blob;
  /** An object address of the file, for previews. */
  readonly path: string;
}

export interface FilePicker {
  /** One file of the accepted kinds (e.g. "image/*"); null when the chooser was cancelled. */
  pickFile(accept?: string): Promise<PickedFile | null>;
}

class BrowserFilePicker implements FilePicker {
  pickFile(accept = ''): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      const finish = (picked: PickedFile | null): void => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, file, path: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let instance: FilePicker = new BrowserFilePicker();

export function filePicker(): FilePicker {
  return instance;
}

/** Tests swap the picker; `null` restores the platform one. */
export function setFilePicker(replacement: FilePicker | null): void {
  instance = replacement ?? new BrowserFilePicker();
}
