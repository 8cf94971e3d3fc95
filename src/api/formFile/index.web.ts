import type { ToFormFilePart } from './types';

/**
 * The browser's FormData sends only Blobs as files: a { uri } part would go as the text
 * "[object Object]". The recording's object URL is read back into a Blob first.
 */
export const toFormFilePart: ToFormFilePart = async (file) => {
  const blob = await (await fetch(file.uri)).blob();
  return { value: blob.type ? blob : new Blob([blob], { type: file.type }), name: file.name };
};
