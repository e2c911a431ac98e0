import { lazy, type ComponentType } from 'react';

export interface PreloadableComponent<P> {
  (props: P): React.ReactNode;
  /** Starts loading the module; the same promise every time. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A code-split component that can be fetched ahead of use. Once its module has arrived it renders
 * synchronously, so a preloaded screen never shows a loading state.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let promise: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    promise ??= load().then((c) => (loaded = c));
    return promise;
  };
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  const Component = (props: P) => {
    const Target = loaded ?? Lazy;
    return <Target {...props} />;
  };
  Component.preload = preload;
  return Component;
}
