/** The scenes the avatar page can draw behind the avatar; "AIRPOT" is the page's own spelling. */
export const BACKGROUND_IMAGES = {
  AIRPOT: 'AIRPOT',
  GREEN: 'GREEN',
  MEETING_ROOM: 'MEETING_ROOM',
  OFFICE: 'OFFICE',
  PARK: 'PARK',
  RESIDENTIAL_AREA: 'RESIDENTIAL_AREA',
  RESTAURANT: 'RESTAURANT',
  ROOM: 'ROOM',
  SCHOOL: 'SCHOOL',
  SHOPPING_MALL: 'SHOPPING_MALL',
  SHOPPING_STREET: 'SHOPPING_STREET',
  TERRACE: 'TERRACE',
} as const;

export type BackgroundImage = (typeof BACKGROUND_IMAGES)[keyof typeof BACKGROUND_IMAGES];

export function isBackgroundImage(value: unknown): value is BackgroundImage {
  return typeof value === 'string' && Object.hasOwn(BACKGROUND_IMAGES, value);
}
