import { getDisplayLanguageById, type Language } from '@/core/languages';

/**
 * The interface language an option of the picker names (its value arrives as text); null for a
 * text that names none, which changes nothing.
 */
export function languageForOption(text: string): Language | null {
  return /^\d+$/.test(text.trim()) ? getDisplayLanguageById(Number(text)) : null;
}
