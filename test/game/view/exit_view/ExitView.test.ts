/*
 * Checks the text of the exit notice for several remaining times, then the notice itself as the
 * platform layer opens it. For the view test the SDK's core is swapped for a partial one whose
 * countdown object the test owns, so changing msWait and refreshing the EXIT module moves the
 * shown number. The real core is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setMobileOverride } from "../../../../src/engine/input/Device";
import type { Label } from "../../../../src/engine/ui/Label";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import "../../../../src/frame/sdk/MgrSdk";
import type { MgrSdkCore } from "../../../../src/frame/sdk/MgrSdkCore";
import { MgrSdkOverlay } from "../../../../src/frame/sdk/MgrSdkOverlay";
import { MgrSdkCoreWX } from "../../../../src/frame/sdk/wx/MgrSdkCoreWX";
import { ExitView } from "../../../../src/game/view/exit_view/ExitView";
import { ExitViewState } from "../../../../src/game/view/exit_view/ExitViewState";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { IndexLayer } from "../../../../src/IndexLayer";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

describe("exit notice text", () => {
  // Seconds are rounded up: 4001 ms reads 5, 4000 reads 4, 1 reads 1 and 0 stays 0. The text names
  // the other kind of device, so a desktop is told about a login on a phone (手机).
  it.each([
    [5000, false, "已在电脑登录，当前数据失效\n（自动退出5秒）"],
    [4001, false, "已在电脑登录，当前数据失效\n（自动退出5秒）"],
    [4000, true, "已在手机登录，当前数据失效\n（自动退出4秒）"],
    [1, true, "已在手机登录，当前数据失效\n（自动退出1秒）"],
    [0, false, "已在电脑登录，当前数据失效\n（自动退出0秒）"],
  ])("%d ms left, desktop %s", (ms, isPc, text) => {
    expect(ExitView.GetTipsText(ms, isPc)).toBe(text);
  });
});

describe("exit notice view", () => {
  let kit: OverlayKit;
  const sdk = Vorrak.mgrSdk;
  // Vorrak.mgrSdk is shared, so its core is remembered here for the teardown to restore.
  const realCore = sdk.core;
  beforeEach(() => {
    kit = makeOverlayKit();
    kit.prefabs.Add(
      new PrefabBuilder("exit_view")
        .comp(ExitView, { txtTips: PrefabRef.comp("txt_tips", "Label") })
        .child("txt_tips", {}, (b) => b.comp("Label"))
        .build("resource_sub/prefab_ui/exit_view"),
    );
  });
  afterEach(() => {
    sdk.core = realCore;
    setMobileOverride(null);
    kit.dispose();
  });

  it("opens from the platform layer's hook over the mask and counts the host core's wait down", async () => {
    // The host core's exit countdown as the view reads it.
    const exitTips = { msWait: 5000 };
    // Object.create gives the class's methods without running its constructor, so mgrLife has to
    // be supplied by hand.
    const core = Object.create(MgrSdkCoreWX.prototype) as MgrSdkCoreWX;
    (core as unknown as { mgrLife: unknown }).mgrLife = { statusExitTips: exitTips };
    sdk.core = core as MgrSdkCore;
    // Makes this device count as mobile, which is why the notice below speaks of a computer (电脑).
    setMobileOverride(true);

    MgrSdkOverlay.OpenExitNotice();
    const info = Vorrak.mgrUI._listViewInfo.find((v) => v.tState instanceof ExitViewState)!;
    expect(info.tState).toMatchObject({ _layer: IndexLayer.CTRL, _isCloseAble: false });
    await kit.frame(100);
    expect(Vorrak.mgrUI._maskIdx).not.toBeNull();
    // A function, because the label's string has to be read afresh after each refresh.
    const label = () => (kit.viewNode(info.id)!.getComponent(ExitView)!.txtTips as Label).string;
    expect(label()).toBe("已在电脑登录，当前数据失效\n（自动退出5秒）");
    // 3999 ms rounds up to 4 seconds. The view shares this object, and the module refresh is what
    // prompts it to read the new value.
    exitTips.msWait = 3999;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.EXIT);
    await kit.frame(100);
    expect(label()).toBe("已在电脑登录，当前数据失效\n（自动退出4秒）");
  });
});
