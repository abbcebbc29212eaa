import React, {
  createElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { NetErrorTip } from '../widgets/net_error_tip';

type Screens = Record<string, unknown>;

/**
 * Screens that load together on first use: in the browser build `import()` makes a chunk of
 * its own, so the first screen does not carry them; on a phone the same code is bundled whole
 * and the load is immediate. A failed load (offline) is forgotten, so it can be tried again.
 */
export class ScreenChunk<M extends Screens> {
  private pending: Promise<M> | null = null;
  private module: M | null = null;

  constructor(private readonly loader: () => Promise<M>) {}

  /** The screens once loaded, or null. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (!this.pending) {
      this.pending = this.loader().then(
        (module) => (this.module = module),
        (error: unknown) => {
          this.pending = null;
          throw error;
        },
      );
    }
    return this.pending;
  }

  /** Loads the chunk ahead, when the app is idle; a failure waits for the real open. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

/** The page of one screen of a chunk: white until the chunk is there, a retry if it fails. */
function ChunkPage<M extends Screens>(props: {
  chunk: ScreenChunk<M>;
  name: keyof M;
  pageProps: object;
}) {
  const { chunk, name, pageProps } = props;
  const [module, setModule] = useState(chunk.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    chunk.load().then(
      (loaded) => live && setModule(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [chunk, module, attempt]);

  if (failed) {
    return (
      <View style={styles.page}>
        <NetErrorTip
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  if (!module) return <View style={styles.page} testID="chunk-loading" />;
  const Page = module[name] as ComponentType<object>;
  return <Page {...pageProps} />;
}

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;

/**
 * The element of screen `name` of `chunk` with `props`, typed by the screen itself: the screen
 * at once when the chunk is already there (fetched ahead), else a page that loads it.
 */
export function chunkPage<M extends Screens, K extends keyof M & string>(
  chunk: ScreenChunk<M>,
  name: K,
  props: PropsOf<M[K]>,
): ReactElement {
  const loaded = chunk.loaded;
  if (loaded) return createElement(loaded[name] as ComponentType<object>, props as object);
  return <ChunkPage chunk={chunk} name={name} pageProps={props as object} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});
