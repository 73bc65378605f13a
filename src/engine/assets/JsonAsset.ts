import { Asset } from "./Asset";

/** A parsed JSON file (tables are arrays of row arrays). */
export class JsonAsset extends Asset {
  json: unknown;

  constructor(json: unknown = null) {
    super();
    this.json = json;
  }
}
