import { getResponsiveValue, type ResponsiveValues } from '@/features/common/kit/CustomKitConfig';

export type ComponentSize = 'sm' | 'md' | 'lg';

/** Per size, the values at xs, sm and lg (md takes sm's, xl takes lg's). */
export type SizeTable<T> = Record<ComponentSize, ResponsiveValues<T>>;

/**
 * The row of `table` for `size` at the current width class. Screens pass sizes as loose text, so
 * any size the table lacks ("sm", "md" and "lg" at most) throws "Invalid size: " with the value.
 */
export function pickSize<T>(table: Partial<SizeTable<T>>, size: string): T {
  if (!Object.prototype.hasOwnProperty.call(table, size)) throw new Error(`Invalid size: ${size}`);
  return getResponsiveValue(table[size as ComponentSize] ?? {});
}
