/**
 * Level scenes: 0 is the endless altar, n is the scene of chapter n. Name, weather (rain in the oasis,
 * snow on the mountain, nothing elsewhere), backdrop offset, light and shadow colours, backdrop, music, card.
 */
export const COLUMNS: string[] = [
  "id",
  "name",
  "rain_speed_x",
  "rain_speed_y",
  "rain_count_per_ms",
  "snow_speed_x",
  "snow_speed_y",
  "snow_count_per_ms",
  "bg_y_offset",
  "color_light",
  "color_shadow",
  "res",
  "bgm",
  "card",
];

/**
 * The three values fill the speed x, speed y and count per ms columns, in that order.
 */
type Weather = [number, number, number] | null;

/**
 * The id also picks the weather and builds the asset paths. The music id is written out because it
 * does not follow the chapter number everywhere: scene 5 uses 5007 and scene 7 uses 5005.
 */
const SCENES: [
  id: number,
  name: string,
  yOffset: number,
  light: string,
  shadow: string,
  bgm: number,
][] = [
  [0, "虚空祭坛", 80, "#CF3CCFFF", "#5140A0FF", 4002],
  [1, "严寒冰洞", 80, "#44A3DAFF", "#225595FF", 5001],
  [2, "蓝天雪山", 0, "#83B0E8FF", "#344E74FF", 5002],
  [3, "细沙松林", 0, "#E4DDD7FF", "#5B6475FF", 5003],
  [4, "冻土草原", 0, "#CFD07DFF", "#D19861FF", 5004],
  [5, "融雪沼泽", 0, "#9E9459FF", "#4E534DFF", 5007],
  [6, "白雾洼地", 0, "#AEC47AFF", "#A8928AFF", 5006],
  [7, "葱郁山谷", 0, "#B9E06EFF", "#827D63FF", 5005],
  [8, "活力草原", 0, "#CDD28AFF", "#83715FFF", 5008],
  [9, "无边荒漠", 0, "#FCD38DFF", "#FAA65EFF", 5009],
  [10, "生机绿洲", 0, "#E1C399FF", "#725E5CFF", 5010],
  [11, "活力灌木", 0, "#E2A472FF", "#694A37FF", 5011],
  [12, "石山之临", 40, "#E4B681FF", "#B97868FF", 5012],
  [13, "隐世洞窟", 80, "#634343FF", "#382122FF", 5013],
  [14, "炎热地穴", 0, "#58251BFF", "#2E1514FF", 5014],
  [15, "熔岩脉络", 0, "#6B1F14FF", "#2A0F0FFF", 5015],
  [16, "极热深渊", 0, "#471F28FF", "#190D13FF", 5016],
];

/**
 * Keyed by scene id; a scene without an entry gets empty weather cells.
 */
const RAIN: Record<number, Weather> = { 10: [0.5, -1, 0.01] };
const SNOW: Record<number, Weather> = { 2: [0, -0.1, 0.003] };

/**
 * Each weather spread must give exactly three cells, or all later columns shift. Scene 10 yields
 * 0.5, -1, 0.01 for rain, then three nulls for snow, and its offset lands in the ninth column.
 */
export const rows: unknown[][] = SCENES.map(([id, name, yOffset, light, shadow, bgm]) => [
  id,
  name,
  ...(RAIN[id] ?? [null, null, null]),
  ...(SNOW[id] ?? [null, null, null]),
  yOffset,
  light,
  shadow,
  `ch_${id}/scene_chapter_${id}`,
  bgm,
  `ch_${id}/scene_chapter_${id}_card`,
]);
