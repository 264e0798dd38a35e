import { describe, expect, it } from 'vitest';
import type { PickFilesResult } from '@capawesome/capacitor-file-picker';
import { documentPickerOverPlugin } from './document_picker_native';
import { localPathOf } from './local_files';

/**
 * The file-picker plugin's pickFiles as both sides answer (node_modules/@capawesome/capacitor-file-picker/
 * android/src/main/java/io/capawesome/capacitorjs/plugins/filepicker/FilePickerPlugin.java and
 * ios/Plugin/FilePickerPlugin.swift): the picked files with their paths, or a rejection
 * "pickFiles canceled." when the user backs out.
 */
function picker(answer: PickFilesResult | Error) {
  const asked: unknown[] = [];
  const read: string[] = [];
  const p = documentPickerOverPlugin(
    async () => ({
      pickFiles: async (options) => {
        asked.push(options);
        // Thrown inside an async function, the error reaches the picker as a rejected promise,
        // like a cancelled pick.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }),
    (path) => `https://localhost/_capacitor_file_${path}`,
    async (address) => (read.push(address), new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' })),
  );
  return { p, asked, read };
}

describe('the native document picker', () => {
  it('asks for one file and hands it over as a File read from its local address', async () => {
    const { p, asked, read } = picker({
      files: [{ name: '商业计划书.pdf', mimeType: 'application/pdf', size: 13, path: '/data/plan.pdf' }],
    });
    const file = await p.pickDocument();
    expect(asked).toEqual([{ limit: 1, readData: false }]);
    expect(read).toEqual(['https://localhost/_capacitor_file_/data/plan.pdf']);
    expect(file).toBeInstanceOf(File);
    // The size is that of the blob read, not the plugin's figure: '%PDF-1.4 plan' is 13 bytes.
    expect([file!.name, file!.type, file!.size]).toEqual(['商业计划书.pdf', 'application/pdf', 13]);
    // The upload sends it from where it lies.
    expect(localPathOf(file!)).toBe('/data/plan.pdf');
  });

  // Each row ends at a different exit: the catch, the missing first file, and the file with
  // neither blob, web path nor path.
  it.each([
    ['the user backs out', new Error('pickFiles canceled.')],
    ['nothing comes back', { files: [] }],
    ['a file without an address', { files: [{ name: 'a.pdf', mimeType: '', size: 1 }] }],
  ])('gives nothing when %s', async (_, answer) => {
    const { p, read } = picker(answer);
    expect(await p.pickDocument()).toBeNull();
    // No read was attempted, so null came from the early exits.
    expect(read).toEqual([]);
  });
});
