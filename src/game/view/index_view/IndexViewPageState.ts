import type { IndexDataModule } from "../../../IndexDataModule";

/**
 * What the home view asks of a page's state: the flag under which the page lists its own children,
 * and, for the pages the home state forwards refresh modules to, `OnChange`.
 */
export interface IndexViewPageState {
  childrenAble: boolean;
  OnChange?(module: IndexDataModule): void;
}
