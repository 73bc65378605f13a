import { Component, NodeEvent, registerComponent } from "../../engine/core";
import { Animation } from "../../engine/ui/Animation";
import { Button } from "../../engine/ui/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Slider } from "../../engine/ui/Slider";
import { BCEventer } from "../basic/BCEventer";

/**
 * Relays the touch and widget events of its node as events. The touch end is the button's click
 * when the node has a button, else the raw touch end; a cancelled touch fires nothing. Events are
 * forwarded only while enabled.
 */
export class ComponentNodeEventer extends Component {
  evterTouchStart = BCEventer.Pop<any>("ComponentNodeEventer");
  evterTouchMove = BCEventer.Pop<any>("ComponentNodeEventer");
  evterTouchEnd = BCEventer.Pop<any>("ComponentNodeEventer");
  /** The engine has no edit box; these four are kept for the relay's shape and fire only if one appears. */
  evterEditDidBegan = BCEventer.Pop<any>("ComponentNodeEventer");
  evterEditDidChanged = BCEventer.Pop<any>("ComponentNodeEventer");
  evterEditDidEnd = BCEventer.Pop<any>("ComponentNodeEventer");
  evterEditReturn = BCEventer.Pop<any>("ComponentNodeEventer");
  evterSlide = BCEventer.Pop<any>("ComponentNodeEventer");
  evterScrolling = BCEventer.Pop<any>("ComponentNodeEventer");
  evterAnimFinished = BCEventer.Pop<any>("ComponentNodeEventer");

  _enable = true;
  _button: Button | null = null;
  _slider: Slider | null = null;
  _scrollView: ScrollView | null = null;
  _animation: Animation | null = null;

  override onLoad(): void {
    const n = this.node;
    this._button = n.getComponent(Button);
    this._slider = n.getComponent(Slider);
    this._scrollView = n.getComponent(ScrollView);
    this._animation = n.getComponent(Animation);
    n.on(NodeEvent.TOUCH_START, (ev) => this._Relay(this.evterTouchStart, ev), this);
    n.on(NodeEvent.TOUCH_MOVE, (ev) => this._Relay(this.evterTouchMove, ev), this);
    n.on(
      this._button ? Button.EVENT_CLICK : NodeEvent.TOUCH_END,
      (ev) => this._Relay(this.evterTouchEnd, ev),
      this,
    );
    if (this._slider) n.on(Slider.EVENT_SLIDE, (ev) => this._Relay(this.evterSlide, ev), this);
    if (this._scrollView)
      n.on(ScrollView.EVENT_SCROLLING, (ev) => this._Relay(this.evterScrolling, ev), this);
    if (this._animation)
      n.on(Animation.EVENT_FINISHED, (ev) => this._Relay(this.evterAnimFinished, ev), this);
    if (!this._enable && this._button) this._button.enabled = false;
  }

  private _Relay(evter: BCEventer<any>, ev: unknown): void {
    if (this._enable) evter.Call(ev);
  }

  /** Sets whether events are forwarded, and enables or disables the node's button. */
  SetEnable(flag: boolean): void {
    this._enable = flag;
    const btn = this._button ?? (this.node ? this.node.getComponent(Button) : null);
    if (btn) btn.enabled = flag;
  }

  /** Removes every listener of the ten events; the relay keeps working for new ones. */
  OffAll(): void {
    if (!this.isValid) return;
    this.evterTouchStart.Clear();
    this.evterTouchMove.Clear();
    this.evterTouchEnd.Clear();
    this.evterEditDidBegan.Clear();
    this.evterEditDidChanged.Clear();
    this.evterEditDidEnd.Clear();
    this.evterEditReturn.Clear();
    this.evterSlide.Clear();
    this.evterScrolling.Clear();
    this.evterAnimFinished.Clear();
  }
}

registerComponent("ComponentNodeEventer", ComponentNodeEventer);
