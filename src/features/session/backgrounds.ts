import type { AwsRegion } from '@/api/region';
import { getDefaultTalkSceneId } from '@/features/talk/defaultTalkScenes';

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

type Scene = BackgroundImage;

// Lessons by scene; every id not listed here is drawn in the room.
const BACKGROUND_CURRICULUM_IDS: Partial<Record<Scene, readonly number[]>> = {
  AIRPOT: [
    9, 29, 39, 41, 50, 88, 99, 102, 112, 130, 136, 141, 160, 165, 168, 170, 193, 213, 234, 265, 286,
    314, 355, 357, 374, 388, 448, 453, 460, 479,
  ],
  MEETING_ROOM: [
    11, 42, 51, 66, 70, 94, 104, 107, 110, 114, 140, 143, 146, 150, 151, 152, 172, 178, 183, 189,
    190, 202, 207, 210, 212, 216, 217, 225, 231, 236, 241, 243, 247, 249, 252, 255, 257, 261, 266,
    281, 284, 293, 307, 313, 316, 319, 322, 328, 332, 336, 338, 341, 350, 368, 385, 387, 390, 397,
    401, 404, 411, 415, 429, 437, 444, 452, 462, 468, 474, 482, 483,
  ],
  OFFICE: [
    15, 21, 32, 46, 49, 57, 69, 73, 78, 81, 84, 89, 93, 95, 97, 103, 106, 115, 119, 124, 139, 147,
    149, 162, 166, 169, 175, 177, 180, 185, 194, 197, 200, 208, 211, 222, 226, 230, 232, 235, 239,
    246, 251, 256, 262, 267, 270, 273, 278, 285, 315, 320, 324, 327, 333, 337, 364, 384, 389, 396,
    398, 402, 408, 430, 443, 454, 461, 469, 475,
  ],
  PARK: [
    17, 19, 30, 36, 40, 45, 54, 56, 59, 71, 77, 80, 85, 100, 117, 132, 137, 145, 155, 156, 171, 196,
    204, 209, 218, 274, 289, 297, 305, 310, 331, 351, 367, 377, 383, 405, 410, 418, 422, 425, 434,
    440, 458, 466, 477,
  ],
  RESIDENTIAL_AREA: [
    12, 35, 52, 62, 82, 118, 126, 133, 205, 287, 299, 302, 344, 347, 360, 373, 382, 419, 423, 433,
    438, 446, 456, 459, 471,
  ],
  RESTAURANT: [
    8, 16, 22, 26, 34, 47, 53, 64, 68, 75, 79, 91, 111, 123, 128, 135, 144, 154, 167, 179, 182, 191,
    198, 203, 215, 224, 233, 244, 259, 268, 271, 280, 282, 288, 295, 303, 309, 340, 349, 356, 365,
    376, 416, 427, 435, 455, 467, 473,
  ],
  SHOPPING_MALL: [
    10, 25, 27, 38, 48, 58, 65, 92, 109, 153, 176, 192, 220, 223, 228, 242, 253, 275, 292, 298, 306,
    311, 318, 325, 329, 346, 353, 359, 366, 370, 380, 392, 403, 409, 417, 428, 432, 442, 450, 465,
    472, 480,
  ],
  SHOPPING_STREET: [
    14, 23, 24, 31, 44, 61, 74, 83, 86, 90, 121, 131, 134, 173, 221, 276, 291, 294, 301, 312, 330,
    345, 352, 358, 362, 372, 379, 386, 395, 407, 420, 424, 431, 439, 445, 451, 464,
  ],
  TERRACE: [
    7, 28, 33, 37, 43, 55, 60, 63, 67, 76, 87, 96, 116, 120, 125, 129, 142, 161, 164, 174, 181, 187,
    195, 199, 206, 214, 219, 229, 238, 248, 254, 263, 264, 269, 272, 279, 283, 290, 296, 300, 304,
    308, 317, 323, 334, 339, 348, 363, 371, 375, 378, 381, 393, 399, 400, 406, 412, 414, 421, 426,
    436, 441, 447, 449, 457, 463, 470, 476, 481,
  ],
};

// Scenes walked in their own order, so a later list wins for an id listed twice.
function sceneMap(lists: Partial<Record<Scene, readonly number[]>>): Map<number, Scene> {
  const map = new Map<number, Scene>();
  for (const scene of Object.values(BACKGROUND_IMAGES)) {
    for (const id of lists[scene] ?? []) map.set(id, scene);
  }
  return map;
}

const CURRICULUM_SCENES = sceneMap(BACKGROUND_CURRICULUM_IDS);

/** Built-in talk scenes by scene; scenes 22 and 26 have other ids in some regions. */
export function getBackgroundTalkSceneIds(
  region: AwsRegion,
): Partial<Record<Scene, readonly number[]>> {
  return {
    AIRPOT: [12, 18],
    MEETING_ROOM: [5, 15, 19, getDefaultTalkSceneId(region, 22)],
    OFFICE: [20],
    RESTAURANT: [4, 17, getDefaultTalkSceneId(region, 26)],
    SHOPPING_MALL: [16],
    TERRACE: [6],
  };
}

/** The scene of each exam section, in the order the exam runs them. */
export const COMMON_EXAM_BACKGROUND_IMAGES = {
  expression: 'SCHOOL',
  readingBasic: 'MEETING_ROOM',
  readingAdvanced: 'TERRACE',
  readingDifficult1: 'MEETING_ROOM',
  readingDifficult2: 'TERRACE',
  writing: 'ROOM',
  conversation: 'RESTAURANT',
  discussion: 'OFFICE',
} as const satisfies Record<string, Scene>;

export type CommonExamSessionMode = keyof typeof COMMON_EXAM_BACKGROUND_IMAGES;

/**
 * The scene of a lesson or talk scene; the lesson decides when both are given. A talk scene
 * needs its service region, as two built-in scenes have other ids in some regions.
 */
export function getBackgroundImage({
  curriculumId,
  talkSceneId,
  region,
}: {
  curriculumId?: number;
  talkSceneId?: number;
  region?: AwsRegion;
}): Scene {
  if (curriculumId !== undefined) {
    return CURRICULUM_SCENES.get(curriculumId) ?? BACKGROUND_IMAGES.ROOM;
  }
  if (talkSceneId === undefined) return BACKGROUND_IMAGES.ROOM;
  if (!region) throw new Error('region is required');
  return sceneMap(getBackgroundTalkSceneIds(region)).get(talkSceneId) ?? BACKGROUND_IMAGES.ROOM;
}
