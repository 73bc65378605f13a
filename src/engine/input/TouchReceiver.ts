import type { Component } from "../core/Component";
import type { InputTouch, TouchPhase } from "./InputTouch";

/**
 * A component that takes touches on its own node (Button, Slider, ScrollView). Its node becomes a
 * hit-test target while the component is enabled in the hierarchy, like a node with touch listeners.
 */
export interface TouchReceiver extends Component {
  handleTouch(phase: TouchPhase, ev: InputTouch): void;
}

/**
 * A component that watches touches that start on targets below its node (a scroll view watching
 * its content). `observeTouch` answering true to a "move" takes the touch over from that move on
 * (the observer acts on that move itself): the target gets a cancel, and the observer's
 * `handleTouch` receives the touch's later moves and its end or cancel.
 */
export interface TouchObserver extends Component {
  observeTouch(phase: TouchPhase, ev: InputTouch): boolean;
  handleTouch(phase: TouchPhase, ev: InputTouch): void;
}

export function isTouchReceiver(c: Component): c is TouchReceiver {
  return typeof (c as Partial<TouchReceiver>).handleTouch === "function";
}

export function isTouchObserver(c: Component): c is TouchObserver {
  return typeof (c as Partial<TouchObserver>).observeTouch === "function" && isTouchReceiver(c);
}
