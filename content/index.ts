import type { ContentOut } from "../tools/content/ContentOut";

export interface ContentGenerator {
  name: string;
  build(out: ContentOut): void;
}

/** Every generator of the data set, run in this order by `npm run content`. */
export const generators: ContentGenerator[] = [];
