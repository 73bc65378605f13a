/** Bundles the game names by path; the loader must read "ch_3/x" as bundle "ch_3". */
export function IndexBundleNames(): string[] {
  const names: string[] = [];
  for (let i = 0; i <= 16; i++) names.push("ch_" + i);
  for (let i = 4001; i <= 4003; i++) names.push("ogg_" + i);
  for (let i = 5001; i <= 5016; i++) names.push("ogg_" + i);
  return names;
}
