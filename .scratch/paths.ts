/*
 * Prints quick looks at a few content tables to the console, after turning their positional rows
 * into objects.
 */
import { TABLES } from "../content/tables/index";
const T: any = TABLES;
/**
 * Pairs each column name with the value at the same index, so COLUMNS and the row arrays must
 * share one order.
 */
function rows(name: string) { const t = T[name]; return t.rows.map((r: any[]) => Object.fromEntries(t.COLUMNS.map((c: string, i: number) => [c, r[i]]))); }
const ge = rows("CfgGameElement");
const byLogic: Record<string, Set<string>> = {};
// A null style_code leaves the key ending in the slash: logic 3001 gives "3001/".
for (const r of ge) { const k = r.logic + "/" + (r.style_code ?? ""); (byLogic[k] ??= new Set()).add(r.res_scene); }
for (const [k, s] of Object.entries(byLogic)) console.log(k, s.size, [...s].slice(0, 3).join(" "));
console.log("res_ui sample", ge.filter((r: any) => r.res_ui).slice(0, 3).map((r: any) => r.res_ui));
console.log("ui count", new Set(ge.map((r: any) => r.res_ui).filter(Boolean)).size);
console.log("eff", rows("CfgEff").map((r: any) => r.res).join(" "));
const eq = rows("CfgEquipmentProps"); console.log(Object.keys(eq[0]).join(","));
console.log(eq.slice(0,2));
console.log(rows("CfgBackpackProp"));
console.log(rows("CfgScene").slice(0,2));
console.log(Object.keys(ge[0]).join(","));
// Strict match on a number; prints undefined when no row has it.
console.log(ge.find((r:any)=>r.logic===3001));
