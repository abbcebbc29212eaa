import { requireNativeView, requireOptionalNativeModule } from 'expo';
import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '../hooks/use_latest';
import { standInAds, type StandInAdFace } from './stand_in_ad_host';

export interface PlatformViewProps {
  /** The native view type, e.g. "ZulBannerAdView". */
  viewType: string;
  /** Handed to the native view when it is created (standard message codec values). */
  creationParams: Record<string, unknown>;
  /** Told the view id once the native view exists. */
  onPlatformViewCreated?: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The module of the phone's native host that embeds the SDKs' views. */
const NATIVE_VIEW_MODULE = 'LanheNativeViews';

interface NativeViewProps {
  viewType: string;
  creationParams: Record<string, unknown>;
  onViewCreated: (e: { nativeEvent: { viewId: number } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The host's view component when the phone ships the module; null in the browser and tests. */
const HostView: ComponentType<NativeViewProps> | null = requireOptionalNativeModule(
  NATIVE_VIEW_MODULE,
)
  ? requireNativeView<NativeViewProps>(NATIVE_VIEW_MODULE)
  : null;

/** How the ad layer draws a stand-in ad; the platform layer only says what to draw. */
export interface StandInFaceProps {
  face: StandInAdFace;
  onTap(): void;
  onClose(): void;
}

let faceRenderer: ComponentType<StandInFaceProps> | null = null;

export function setStandInFaceRenderer(renderer: ComponentType<StandInFaceProps> | null): void {
  faceRenderer = renderer;
}

/** One stand-in native view: created when the view mounts, released when it goes. */
class StandInViewSlot {
  private id: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly viewType: string,
    private readonly params: Record<string, unknown>,
  ) {}

  get viewId(): number | null {
    return this.id;
  }

  face = (): StandInAdFace | null => (this.id === null ? null : standInAds.face(this.id));

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attach(onCreated: (viewId: number) => void): void {
    const id = standInAds.createView(this.viewType, this.params);
    this.id = id;
    this.unsubscribe = standInAds.subscribe(id, () => this.changed());
    // A native view reports its creation after it has been laid out, never in the same turn.
    this.timer = setTimeout(() => onCreated(id), 0);
    this.changed();
  }

  detach(): void {
    if (this.timer) clearTimeout(this.timer);
    this.unsubscribe?.();
    if (this.id !== null) standInAds.disposeView(this.id);
    this.id = null;
    this.timer = null;
  }

  private changed(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

/** A native view played by the stand-in ad SDK. */
function StandInPlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  style,
  testID,
}: PlatformViewProps) {
  // The creation parameters of the first build count, as for a native view.
  const [slot] = useState(() => new StandInViewSlot(viewType, creationParams));
  const created = useLatest(onPlatformViewCreated);
  useEffect(() => {
    slot.attach((id) => created.current?.(id));
    return () => slot.detach();
  }, [slot, created]);

  const face = useSyncExternalStore(slot.subscribe, slot.face, slot.face);
  const Face = faceRenderer;
  const id = slot.viewId;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      {face && Face && id !== null ? (
        <Face face={face} onTap={() => standInAds.tap(id)} onClose={() => standInAds.close(id)} />
      ) : null}
    </View>
  );
}

/**
 * Embeds a native view by its type name. A phone whose host ships the view module shows the
 * SDK's own view; elsewhere the stand-in ad SDK plays it.
 */
export function PlatformView(props: PlatformViewProps) {
  if (!HostView) return <StandInPlatformView {...props} />;
  return (
    <HostView
      viewType={props.viewType}
      creationParams={props.creationParams}
      onViewCreated={(e) => props.onPlatformViewCreated?.(e.nativeEvent.viewId)}
      style={props.style}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
