/**
 * Every engine unit that registers something when it loads (the components that prefabs name),
 * imported here explicitly, so no bundler can drop them. `src/IndexUnits.ts` loads this first.
 */
import { PhyWorld } from "./physics";
import { Animation } from "./ui/Animation";
import { AudioSource } from "./ui/AudioSource";
import { Button } from "./ui/Button";
import { Camera } from "./ui/Camera";
import { ContainerLayout } from "./ui/ContainerLayout";
import { Graphics } from "./ui/Graphics";
import { Label } from "./ui/Label";
import { Mask } from "./ui/Mask";
import { ScrollView } from "./ui/ScrollView";
import { Slider } from "./ui/Slider";
import { Sprite } from "./ui/Sprite";
import { Widget } from "./ui/Widget";

export const ENGINE_UNITS: readonly unknown[] = [
  Animation,
  AudioSource,
  Button,
  Camera,
  ContainerLayout,
  Graphics,
  Label,
  Mask,
  ScrollView,
  Slider,
  Sprite,
  Widget,
];

// The native physics engine's step profile is never read: its timers stop.
PhyWorld.StopStepProfile();
