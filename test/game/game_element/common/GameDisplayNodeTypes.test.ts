// The rider's and the weapons' displays reach the level view's node types through one seam that the
// level view fills; the registrations are not edited for it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MgrCfg } from "../../../../src/frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../../src/frame/config/src/CfgEquipmentProps";
import type { UINode } from "../../../../src/frame/ui/UINode";
import type { UINodeType } from "../../../../src/frame/ui/UINodeType";
import type { ViewState } from "../../../../src/frame/ui/ViewState";
import { Logic3031 } from "../../../../src/game/game_element/body/logic_3031/Logic3031";
import {
  GameDisplayNodeTypes,
  type GameDisplayNodeTypesSlots,
} from "../../../../src/game/game_element/common/GameDisplayNodeTypes";
import "../../../../src/game/game_element/equipment/geei_2005/GEEI_2005";
import "../../../../src/game/game_element/equipment/geei_2006/GEEI_2006";
import "../../../../src/game/game_element/equipment/geei_2007/GEEI_2007";
import { BuildWeaponCaches, NewArmedRider, WeaponRow } from "../../player/PlayerTestKit";

/** A node type that makes records of what it was asked for. */
function Recording(name: string): UINodeType {
  // The returned node is a plain object with the name and the three arguments, so whatever a
  // display pushes into its output list can be read back by Nodes.
  return {
    CreateNode: (state: unknown, props: unknown, key: unknown) =>
      ({ name, state, props, key }) as unknown as UINode,
  } as unknown as UINodeType;
}

const STATE = {} as ViewState;
/**
 * Copied while the module loads, before beforeEach fills the slots. Later uses spread it again, so
 * a test that changes GameDisplayNodeTypes.slots cannot change this copy.
 */
const EMPTY: GameDisplayNodeTypesSlots = { ...GameDisplayNodeTypes.slots };

/** A copy of a shipped row under a test id with another style. */
function Restyled(id: number, from: number, style: number): number {
  const src = WeaponRow(from) as unknown as Record<string, unknown>;
  // Pop gets its cells in the order of COLUMNS, so the copy is built by walking that list; only id
  // and style differ from the source row.
  MgrCfg.inst.cfgEquipmentProps.add(
    CfgEquipmentProps.Pop(
      "test",
      CfgEquipmentProps.COLUMNS.map((c) => (c === "id" ? id : c === "style" ? style : src[c])),
    ),
  );
  return id;
}
/**
 * Made while the module loads because the it.each table needs the ids when the tests are
 * collected; the cache build has to follow the additions so that it covers these rows.
 */
const NO_DISPLAY_2004 = Restyled(298001, 200001, 1005);
const NO_DISPLAY_2006 = Restyled(298002, 200502, 1007);
const ANY_STYLE_2005 = Restyled(298003, 200002, 1006);
BuildWeaponCaches();

/** What the player display asks for: the rider's node, then the weapon in hand's. */
function Nodes(weapon: number): { name: string; props: unknown; key: unknown }[] {
  const r = NewArmedRider([weapon]);
  const out: UINode[] = [];
  Logic3031.instDisplay(STATE, r.body, out);
  const inst = r.player.playerMgrEquipment.equipInst!;
  inst.rs.instDisplay(STATE, r.body, out);
  // Replaces the body's id by fixed words, so the expected lists do not depend on the id a new
  // body gets. The weapon's key is the negated id, which keeps it apart from the rider's key in
  // the same list.
  return (out as unknown as { name: string; props: unknown; key: unknown }[]).map((n) => ({
    name: n.name,
    props: n.props === r.body.id ? "id" : n.props,
    key: n.key === r.body.id ? "id" : n.key === -r.body.id ? "-id" : n.key,
  }));
}

beforeEach(() => {
  // A weapon slot is a function from row to node type, while the player slot is a node type
  // itself. The row id goes into the name: row 200001 through equipment002 gives "002:200001".
  const byRow = (name: string) => (row: CfgEquipmentProps) => Recording(name + ":" + row.id);
  GameDisplayNodeTypes.slots = {
    player: Recording("player"),
    equipment002: byRow("002"),
    equipment004: byRow("004"),
    equipment005: byRow("005"),
    equipment006: byRow("006"),
    equipment007: byRow("007"),
  };
});

afterEach(() => {
  GameDisplayNodeTypes.slots = { ...EMPTY };
  // A display that was reported once stays silent afterwards, so the record must be emptied or the
  // result of the report test would depend on earlier tests.
  GameDisplayNodeTypes._reported.clear();
  vi.restoreAllMocks();
});

describe("the displays of the rider and the weapon in hand", () => {
  // [weapon row, behaviour, the display of its weapon, or null for none]
  it.each([
    [200001, 2004, "002"],
    [200201, 2004, "004"],
    [NO_DISPLAY_2004, 2004, null],
    [200002, 2005, "002"],
    [ANY_STYLE_2005, 2005, "002"],
    [201401, 2006, "005"],
    [200502, 2006, "006"],
    [NO_DISPLAY_2006, 2006, null],
    [201501, 2007, "007"],
  ])("row %i (behaviour %i) shows the weapon display %s", (id, logic, display) => {
    expect(WeaponRow(id).logic).toBe(logic);
    const rider = { name: "player", props: "id", key: "id" };
    expect(Nodes(id)).toEqual(
      display ? [rider, { name: display + ":" + id, props: "id", key: "-id" }] : [rider],
    );
  });

  it("styles 1005 and 1006 of the falling fire show those displays", () => {
    const a = Restyled(298004, 201501, 1005);
    const b = Restyled(298005, 201501, 1006);
    // The two rows are added after the build at module load, so the caches are built again before
    // a rider is armed with them.
    BuildWeaponCaches();
    expect(Nodes(a)[1].name).toBe("005:" + a);
    expect(Nodes(b)[1].name).toBe("006:" + b);
  });

  it("a display the level view has not set yet reports itself once and adds nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    GameDisplayNodeTypes.slots = { ...EMPTY };
    expect(Nodes(200001)).toEqual([]);
    expect(Nodes(200001)).toEqual([]);
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([
      "GameDisplayNodeTypes: the display [player] has not been set; nothing is shown",
      "GameDisplayNodeTypes: the display [equipment002] has not been set; nothing is shown",
    ]);
  });
});
