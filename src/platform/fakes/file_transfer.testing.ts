import type { UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer';
import type { FileUploader } from '../local_files';

/** A rejection as Capacitor's bridge throws it (CapacitorException): message, code, and the data. */
export class CapacitorError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly data: Record<string, unknown>,
  ) {
    super(message);
  }
}

/**
 * The file-transfer plugin's upload as its native sides answer, read from
 * node_modules/@capacitor/file-transfer/android/src/main/java/com/capacitorjs/plugins/filetransfer/
 * FileTransferPlugin.kt (uploadFile's result keys, sendError) and FileTransferErrors.kt, and
 * ios/Sources/FileTransferPlugin/FileTransferErrors.swift: a 2xx answer resolves with the status as
 * text; any other status rejects with code OS-PLUG-FLTR-0010 and `{httpStatus, body, headers}` as the
 * rejection's data; no connection rejects with OS-PLUG-FLTR-0008.
 */
export class FakeFileTransfer implements FileUploader {
  readonly calls: UploadFileOptions[] = [];

  constructor(
    private readonly server: (options: UploadFileOptions) => { status: number; body: string } | 'offline',
  ) {}

  async uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
    this.calls.push(options);
    const answer = this.server(options);
    if (answer === 'offline') {
      throw new CapacitorError('Failed to connect to server.', 'OS-PLUG-FLTR-0008', {
        code: 'OS-PLUG-FLTR-0008',
        message: 'Failed to connect to server.',
      });
    }
    const headers = { 'content-type': 'application/json' };
    if (answer.status < 200 || answer.status > 299) {
      throw new CapacitorError(`HTTP error: ${answer.status}`, 'OS-PLUG-FLTR-0010', {
        code: 'OS-PLUG-FLTR-0010',
        message: `HTTP error: ${answer.status}`,
        httpStatus: answer.status,
        body: answer.body,
        headers,
      });
    }
    return { bytesSent: 4, responseCode: String(answer.status), response: answer.body, headers };
  }
}
