// The engine's public API. A plain list of re-exports: add yours in your section.

// adapters
export { Adapters, getAdapter, setAdapter } from "@engine/adapters/Adapters";
export type {
  CanvasFactory,
  Context2D,
  EngineAdapter,
  EngineClock,
  EngineTimers,
  FileSystem,
  HttpClient,
  HttpRequest,
  HttpResponse,
  ImageDecoder,
  ImageSource,
  KeyValueStorage,
  OffscreenSurface,
  OsName,
  PlatformReport,
  TimerHandle,
  TouchSink,
} from "@engine/adapters/EngineAdapter";
// assets
export { AudioClip } from "@engine/assets/AudioClip";
export { Prefab } from "@engine/assets/Prefab";
export { instantiate, PrefabBuilder } from "@engine/assets/PrefabBuilder";
export type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
export { type RemoteKind, RemoteLoader, type RemoteOptions, remoteLoader } from "@engine/assets/RemoteLoader";
export {
  type CacheEntry,
  DownloadState,
  type DownloadStateValue,
  ResourceCache,
} from "@engine/assets/ResourceCache";
export { type ResourceEntry, type ResourceKind, Resources, resources } from "@engine/assets/Resources";
export { Texture2D } from "@engine/assets/Texture2D";
// render, capture, audio, media
export type { AudioBackend, AudioClipLike, AudioVoice } from "@engine/audio/AudioBackend";
export { AudioEngine, audioEngine } from "@engine/audio/AudioEngine";
export { type RecordedVoice, RecordingAudioBackend } from "@engine/audio/RecordingAudioBackend";
export { Animation } from "@engine/components/armature/Animation";
export {
  AnimationClip,
  type ClipDef,
  type ClipFrameTrack,
  type ClipProperty,
  type ClipTrack,
} from "@engine/components/armature/AnimationClip";
export { ArmatureAnimationBuilder } from "@engine/components/armature/ArmatureAnimationBuilder";
export {
  ArmatureAnimator,
  type ArmatureEventType,
  type BonePose,
} from "@engine/components/armature/ArmatureAnimator";
export {
  type AnimationDef,
  ArmatureAsset,
  type ArmatureDef,
  type ArmatureFile,
  type BoneDef,
  type DisplayDef,
  type KeyDef,
  type TrackDef,
  type TrackProperty,
} from "@engine/components/armature/ArmatureAsset";
export { ArmatureAtlas, type AtlasFile, type AtlasRegion } from "@engine/components/armature/ArmatureAtlas";
export { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
export { ArmatureDisplay, type ArmatureEvent } from "@engine/components/armature/ArmatureDisplay";
export { FrameAnimation } from "@engine/components/armature/FrameAnimation";
export { KeyTrack } from "@engine/components/armature/KeyTrack";
// components (UI)
export { EditBox, EditBoxEvent, InputFlag } from "@engine/components/EditBox";
export { Graphics } from "@engine/components/Graphics";
export { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "@engine/components/Label";
export { Layout } from "@engine/components/Layout";
export { LayoutPass } from "@engine/components/LayoutPass";
export {
  AxisDirection,
  HorizontalDirection,
  type LayoutBox,
  LayoutConstraint,
  type LayoutItem,
  LayoutRule,
  type LayoutSettings,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "@engine/components/LayoutRule";
export { Mask, MaskType } from "@engine/components/Mask";
export { PAGE_TURNING, PageView, PageViewDirection } from "@engine/components/PageView";
export { PageViewIndicator } from "@engine/components/PageViewIndicator";
export { ParticleSystem } from "@engine/components/ParticleSystem";
export { ProgressBar, ProgressBarMode } from "@engine/components/ProgressBar";
export { RichText } from "@engine/components/RichText";
export { type RichRun, RichTextMarkup } from "@engine/components/RichTextMarkup";
export { ScrollBar, ScrollBarDirection } from "@engine/components/ScrollBar";
export { ScrollEvent, ScrollView } from "@engine/components/ScrollView";
export { FillType as SpriteFillType, SizeMode, Sprite, SpriteType } from "@engine/components/Sprite";
export { type Insets, SpriteFrame, type TextureLike } from "@engine/components/SpriteFrame";
export { DEFAULT_FONT_FAMILY, TextMeasurer } from "@engine/components/TextMeasurer";
export { TextWrap } from "@engine/components/TextWrap";
export { TintCache } from "@engine/components/TintCache";
export { TOGGLE_EVENT, Toggle } from "@engine/components/Toggle";
export { ScriptedVideoHost } from "@engine/components/video/ScriptedVideoHost";
export { ScriptedVideoSurface } from "@engine/components/video/ScriptedVideoSurface";
export { VideoClip } from "@engine/components/video/VideoClip";
export { VideoHosts } from "@engine/components/video/VideoHosts";
export { VideoPlayer } from "@engine/components/video/VideoPlayer";
export type {
  DesignRect,
  VideoHost,
  VideoSurface,
  VideoSurfaceEvent,
} from "@engine/components/video/VideoSurface";
export { AlignMode, Widget } from "@engine/components/Widget";
// core
export { Component, REPEAT_FOREVER } from "@engine/core/Component";
export { ComponentRegistry } from "@engine/core/ComponentRegistry";
export { Director, director, MAX_FRAME_SECONDS } from "@engine/core/Director";
export { Event } from "@engine/core/Event";
export { EventEmitter, type Listener } from "@engine/core/EventEmitter";
export { HookList } from "@engine/core/HookList";
export { Color } from "@engine/core/math/Color";
export { Mat } from "@engine/core/math/Mat";
export { Rect } from "@engine/core/math/Rect";
export { Size } from "@engine/core/math/Size";
export { Vec2 } from "@engine/core/math/Vec2";
export { type ComponentClass, Node } from "@engine/core/Node";
export { NodeBinding } from "@engine/core/NodeBinding";
export { NodeEventType } from "@engine/core/NodeEventType";
export { Scene } from "@engine/core/Scene";
export { Scheduler } from "@engine/core/Scheduler";
export { Timers } from "@engine/core/Timers";
export { type FitPolicy, View, view } from "@engine/core/View";
// input
export { BlockInput } from "@engine/input/BlockInput";
export { Button, type ButtonTransition, type ClickHandler } from "@engine/input/Button";
export { EventTouch } from "@engine/input/EventTouch";
export { InputManager, input } from "@engine/input/InputManager";
export { KeyCode, type KeyEvent, SystemEvent, systemEvent } from "@engine/input/SystemEvent";
export { Touch } from "@engine/input/Touch";
export { TouchTester, touch } from "@engine/input/TouchTester";
// pool
export { NodePool } from "@engine/pool/NodePool";
export { Camera } from "@engine/render/Camera";
export { type ImageFormat, ImageWriter } from "@engine/render/ImageWriter";
export { Material, type UniformValue } from "@engine/render/Material";
export { MESH_ATTRIBUTES, Mesh, type MeshAttribute } from "@engine/render/Mesh";
export { MeshRenderer } from "@engine/render/MeshRenderer";
export type { RenderEffect } from "@engine/render/RenderEffect";
export { RenderEffects } from "@engine/render/RenderEffects";
export { RenderTexture } from "@engine/render/RenderTexture";
export { RevealEffect } from "@engine/render/RevealEffect";
export {
  type RenderOptions,
  type RenderTarget,
  SceneRenderer,
  type ViewRect,
} from "@engine/render/SceneRenderer";
export { ScreenRenderer } from "@engine/render/ScreenRenderer";
export type { ProgressFn, PropertyOptions, TweenOptions } from "@engine/tween/actions/PropertyAction";
// tween
export { Easing, type EasingFn, type EasingName } from "@engine/tween/Easing";
export { Tween, type TweenProps, tween } from "@engine/tween/Tween";
export { TweenSystem } from "@engine/tween/TweenSystem";
