import type { ToFormFilePart } from './types';

/** React Native's FormData reads a { uri, name, type } part from the device file itself. */
export const toFormFilePart: ToFormFilePart = async (file) => ({ value: file });
