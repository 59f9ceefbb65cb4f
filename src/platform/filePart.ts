/**
 * A local file as one part of a multipart form. React Native's own form reads the file itself
 * from a { uri, name, type } descriptor. A standard form (the web build, tests under Node) needs
 * the bytes: taken from the Base64 content when the picker gave it, or read from a browser-local
 * (blob: or data:) address; any other address goes as the descriptor.
 */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
  /** The file's content as Base64, when the picker supplied it. */
  data?: string;
}

interface NativeFormData {
  getParts?: unknown;
}

function isNativeForm(form: FormData): boolean {
  return typeof (form as unknown as NativeFormData).getParts === 'function';
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function readLocal(uri: string, type: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}

export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  if (!isNativeForm(form)) {
    if (file.data) {
      form.append(field, new Blob([bytesOf(file.data)], { type: file.type }), file.name);
      return;
    }
    if (/^(blob|data):/.test(file.uri)) {
      form.append(field, await readLocal(file.uri, file.type), file.name);
      return;
    }
  }
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
