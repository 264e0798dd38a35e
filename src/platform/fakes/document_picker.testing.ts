import type { DocumentPicker } from '../document_picker';

/** A fake that hands out the given files in turn (null: the user backs out) and counts the asks. */
export class FakeDocumentPicker implements DocumentPicker {
  asked = 0;
  constructor(private readonly files: (File | null)[]) {}

  async pickDocument(): Promise<File | null> {
    this.asked++;
    return this.files.shift() ?? null;
  }
}
